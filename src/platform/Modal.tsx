/**
 * The toolkit's modal, with the focus let go the moment it starts to hide. The toolkit's own keeps
 * pulling the focus back into itself while it fades out, so the field the user goes to next loses it
 * and what they type there is lost; once gone, it hands the focus to the view that opened it even
 * when the user has moved on. Escape reaches it through the back button, not the toolkit's dialog
 * view, so that a single press closes the newest modal and nothing under it. The portal, the fade or
 * slide and the dialog view are the toolkit's.
 */
import { forwardRef, type ReactNode, useCallback, useState } from 'react';
import type { ModalProps as ToolkitModalProps, View } from 'react-native-web';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent';
import ModalPortal from 'react-native-web/dist/exports/Modal/ModalPortal';

import { ModalFocus } from './ModalFocus';
import { useModalBack, useTopmostModal } from './modalStack';

export type ModalProps = Omit<ToolkitModalProps, 'onShow' | 'onRequestClose' | 'children'> & {
  /** Once it has come in (at once without animation). */
  onShow?: (() => void) | undefined;
  /** The back button (Escape or history back in a browser) while it is the newest modal. */
  onRequestClose?: (() => void) | undefined;
  children?: ReactNode;
};

export const Modal = forwardRef<View, ModalProps>(function Modal(props, ref) {
  const {
    animationType,
    children,
    onDismiss,
    onRequestClose,
    onShow,
    transparent,
    visible = true,
    ...rest
  } = props;
  // Between the end of its coming in and the end of its going out, as the toolkit's.
  const [shown, setShown] = useState(false);
  const topmost = useTopmostModal(shown && visible);
  const active = shown && visible && topmost;
  useModalBack(visible, onRequestClose);

  const showEnded = useCallback(() => {
    setShown(true);
    onShow?.();
  }, [onShow]);
  const hideEnded = useCallback(() => {
    setShown(false);
    onDismiss?.();
  }, [onDismiss]);

  return (
    <ModalPortal>
      <ModalAnimation
        animationType={animationType}
        visible={visible}
        onShow={showEnded}
        onDismiss={hideEnded}
      >
        <ModalFocus active={active} hiding={!visible}>
          <ModalContent {...rest} ref={ref} active={active} transparent={transparent}>
            {children}
          </ModalContent>
        </ModalFocus>
      </ModalAnimation>
    </ModalPortal>
  );
});

export default Modal;
