/**
 * Space presses a browser's own check box, radio button, switch and button when the key comes up,
 * and does not scroll the page. The toolkit's pressable answers Space only for a button, so one
 * drawn with another of these roles was left to Enter; these handlers give it the browser's Space.
 */
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** A key event as the browser's view hands it on. */
export interface PressKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** The key handlers the browser's view takes, which the toolkit's pressable types leave out. */
export interface WebKeyProps {
  onKeyDown?: ((event: PressKeyEvent) => void) | undefined;
  onKeyUp?: ((event: PressKeyEvent) => void) | undefined;
}

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'button']);

/** Whether the toolkit presses this element on Space itself: a button, by element or by role. */
const toolkitAnswersSpace = (element: Element): boolean =>
  element.tagName === 'BUTTON' || element.getAttribute('role') === 'button';

/** Whether this key event is a Space on the pressable itself that is ours to turn into a press. */
function isOurSpace(event: PressKeyEvent): boolean {
  if (event.key !== ' ' && event.key !== 'Spacebar') return false;
  // In the browser the event's targets are elements; a key on a control inside is that control's.
  const element: unknown = event.currentTarget;
  if (!(element instanceof Element) || event.target !== element) return false;
  const role = element.getAttribute('role');
  return role !== null && SPACE_ROLES.has(role) && !toolkitAnswersSpace(element);
}

export interface SpacePressOptions extends WebKeyProps {
  disabled: boolean;
  onPress: ((event: GestureResponderEvent) => void) | null | undefined;
}

/** Key handlers for a pressable that add Space to the presses of the roles that lack it. */
export function useSpacePress({
  disabled,
  onPress,
  onKeyDown,
  onKeyUp,
}: SpacePressOptions): Required<WebKeyProps> {
  // Set by the key going down here: a Space begun on another control presses nothing here.
  const armed = useRef(false);
  const keyDown = useCallback(
    (event: PressKeyEvent) => {
      if (!disabled && isOurSpace(event)) {
        event.preventDefault();
        armed.current = true;
      }
      onKeyDown?.(event);
    },
    [disabled, onKeyDown],
  );
  const keyUp = useCallback(
    (event: PressKeyEvent) => {
      if (armed.current && isOurSpace(event)) {
        armed.current = false;
        event.preventDefault();
        // The toolkit, too, hands its key presses to onPress, a keyboard event for a touch one.
        if (!disabled) onPress?.(event as unknown as GestureResponderEvent);
      }
      onKeyUp?.(event);
    },
    [disabled, onPress, onKeyUp],
  );
  return { onKeyDown: keyDown, onKeyUp: keyUp };
}
