/**
 * A finger that drags makes no click, but a mouse does, at its release, on the element under it:
 * without more, the end of a mouse drag across a row reaches the row's pressable as a tap. The
 * toolkit's pan responder stops that click with a click handler of the capture phase, among its
 * handlers; the toolkit's views pass no such handler on to the page, so it never ran. Here the pan
 * responder's own element gets it, from the gesture's start on.
 */
import type { GestureResponderEvent, PanResponderCallbacks } from 'react-native';
// Not 'react-native': that resolves to the module that exports this one.
import WebPanResponder from 'react-native-web/dist/exports/PanResponder';

function create(config: PanResponderCallbacks) {
  const { panHandlers, getInteractionHandle } = WebPanResponder.create(config);
  const { onClickCapture, onResponderGrant, ...handlers } = panHandlers;
  let heard: Element | null = null;
  return {
    getInteractionHandle,
    panHandlers: {
      ...handlers,
      onResponderGrant(event: GestureResponderEvent) {
        const element: unknown = event.currentTarget;
        if (element instanceof Element && element !== heard) {
          heard?.removeEventListener('click', onClickCapture, true);
          element.addEventListener('click', onClickCapture, true);
          heard = element;
        }
        return onResponderGrant(event);
      },
    },
  };
}

export const PanResponder = { create };
