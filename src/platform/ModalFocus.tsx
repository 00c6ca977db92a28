/**
 * The focus of a modal: while it is shown and on top it holds the focus; the moment it starts to
 * hide it lets go, leaves the Tab order and the accessibility tree, and gives the focus back to the
 * view that had it when the modal took it, unless another view has taken it since.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
// Not 'react-native': that resolves to the module that uses this one.
import { View } from 'react-native-web';

import { focusedView, hasFocusWithin, holdFocus, isShown, returnFocus, setHidden } from './focus';

export interface ModalFocusProps {
  /** Shown and the newest modal: it holds the focus. */
  active: boolean;
  /** Fading or sliding out. */
  hiding: boolean;
  children?: ReactNode;
}

export function ModalFocus({ active, hiding, children }: ModalFocusProps) {
  const box = useRef<View>(null);
  const opener = useRef<unknown>(null);
  // Whether it has held the focus yet.
  const held = useRef(false);

  // Layout effects throughout: a keystroke between the drawing and the next frame would otherwise
  // still meet the old focus.
  useLayoutEffect(() => {
    const node = box.current;
    opener.current = focusedView();
    // Gone without hiding first, as when its screen goes.
    return () => returnFocus(node, opener.current);
  }, []);

  useLayoutEffect(() => {
    if (!active) return undefined;
    if (!held.current) {
      held.current = true;
      // The focus may have moved while it came in (a screen that has just opened names itself):
      // the view that has it as the modal takes it is the one to give it back to.
      const now = focusedView();
      if (now !== null && isShown(now) && !hasFocusWithin(box.current)) opener.current = now;
    }
    return holdFocus(box.current);
  }, [active]);

  useLayoutEffect(() => {
    if (hiding) returnFocus(box.current, opener.current);
    // What the user types or tabs to while it fades goes to the screen under it.
    setHidden(box.current, hiding);
  }, [hiding]);

  return <View ref={box}>{children}</View>;
}
