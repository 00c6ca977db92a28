/**
 * The scroll view under the toolkit's lists in the browser. A list draws the rows around the
 * position its scroll view last reported. The toolkit's scroll view reports once more a moment
 * after a scroll stops, reading the element only then: when a screen was pushed over the list
 * meanwhile (at once, in the browser), the element is out of the drawing and reads 0 for its
 * position and sizes. When the screen shows again, the browser puts the element back where it was
 * without a scroll event, so the list would draw the rows of the top while the user looks further
 * down, blank until they scroll.
 *
 * Here a report read from an element that is not drawn is dropped, and a list drawn again is told
 * where it stands.
 */
import { type ForwardedRef, forwardRef, type ReactElement, useCallback, useRef } from 'react';
// Not 'react-native': that resolves to the module that gives the lists this scroll view.
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native-web';

const notDrawn = ({ width, height }: { width: number; height: number }): boolean =>
  width === 0 && height === 0;

function assignRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export const ListScrollView = forwardRef<ScrollView, ScrollViewProps>(function ListScrollView(
  { onScroll, onLayout, ...props },
  ref,
) {
  const view = useRef<ScrollView | null>(null);
  const wasHidden = useRef(false);

  const captureRef = useCallback(
    (instance: ScrollView | null) => {
      view.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const reportScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (notDrawn(event.nativeEvent.layoutMeasurement)) return;
      onScroll?.(event);
    },
    [onScroll],
  );

  const reportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (notDrawn(event.nativeEvent.layout)) {
        wasHidden.current = true;
      } else if (wasHidden.current) {
        wasHidden.current = false;
        // Through the scroll view's own handling, so the list reads the element as it is now.
        const node: unknown = view.current?.getScrollableNode();
        if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
      }
      onLayout?.(event);
    },
    [onLayout],
  );

  return <ScrollView {...props} ref={captureRef} onScroll={reportScroll} onLayout={reportLayout} />;
});

/**
 * The lists' `renderScrollComponent`. A list's `onRefresh` alone gives no pull to refresh here, as
 * the toolkit's own does nothing in the browser: the app's lists pass ours as `refreshControl`.
 */
export function renderListScrollView(props: ScrollViewProps): ReactElement {
  return <ListScrollView {...props} />;
}
