// react-native-web ships no types; it implements react-native's own API, so it is typed as that.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** Makes a DOM element of the given tag with react-native-web's style handling. */
  export function unstable_createElement(component: string, props?: Record<string, unknown>): ReactElement;
}

// The parts the toolkit's modal is made of, for the app's own modal.
declare module 'react-native-web/dist/exports/Modal/ModalPortal' {
  import type { ReactNode } from 'react';
  /** Draws its children in a layer of their own at the end of the page. */
  export default function ModalPortal(props: { children?: ReactNode }): ReactNode;
}

declare module 'react-native-web/dist/exports/Modal/ModalAnimation' {
  import type { ReactNode } from 'react';
  /**
   * Draws its children from `visible` on, brings them in and out by `animationType`, and calls
   * `onShow` once they are in and `onDismiss` once they are out and gone.
   */
  export default function ModalAnimation(props: {
    animationType?: 'none' | 'slide' | 'fade' | undefined;
    visible: boolean;
    onShow: () => void;
    onDismiss: () => void;
    children?: ReactNode;
  }): ReactNode;
}

declare module 'react-native-web/dist/exports/Modal/ModalContent' {
  import type { ForwardRefExoticComponent, RefAttributes } from 'react';
  import type { View, ViewProps } from 'react-native';
  /** The full-screen modal view: while `active`, a dialog, and Escape asks `onRequestClose`. */
  const ModalContent: ForwardRefExoticComponent<
    ViewProps & {
      active: boolean;
      onRequestClose?: (() => void) | undefined;
      transparent?: boolean | undefined;
    } & RefAttributes<View>
  >;
  export default ModalContent;
}

declare module 'react-native-web/dist/exports/Pressable' {
  import { Pressable } from 'react-native';
  export default Pressable;
}

declare module 'react-native-web/dist/exports/PanResponder' {
  import type { GestureResponderEvent, GestureResponderHandlers, PanResponderCallbacks } from 'react-native';
  /** The toolkit's pan responder; besides the responder's handlers, it has a click handler of the capture phase. */
  const PanResponder: {
    create(config: PanResponderCallbacks): {
      panHandlers: GestureResponderHandlers & {
        onResponderGrant: (event: GestureResponderEvent) => boolean;
        onClickCapture: (event: Event) => void;
      };
      getInteractionHandle(): number | null;
    };
  };
  export default PanResponder;
}

declare module 'react-native-web/dist/exports/TouchableOpacity' {
  import { TouchableOpacity } from 'react-native';
  export default TouchableOpacity;
}
