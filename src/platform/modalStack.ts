/**
 * The modals that are open, in the order they came. Only the newest one holds the focus and
 * answers the back button (Escape in a browser); the ones under it wait until it goes.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { addModalBackLayer } from './backHandler';

type Tell = (topmost: boolean) => void;

const open: Tell[] = [];

function tellAll(): void {
  open.forEach((tell, index) => tell(index === open.length - 1));
}

/** While `isOpen`, the modal stands on the stack; whether it is the newest one there. */
export function useTopmostModal(isOpen: boolean): boolean {
  const [topmost, setTopmost] = useState(false);
  useLayoutEffect(() => {
    if (!isOpen) return undefined;
    open.push(setTopmost);
    tellAll();
    return () => {
      const index = open.indexOf(setTopmost);
      if (index >= 0) open.splice(index, 1);
      setTopmost(false);
      tellAll();
    };
  }, [isOpen]);
  return isOpen && topmost;
}

/**
 * While `isOpen`, the back button belongs to this modal and calls `onRequestClose`, if any. From
 * the moment it is asked to show, not once it has come in: a back press during its fade-in must
 * not reach the screen under it.
 */
export function useModalBack(isOpen: boolean, onRequestClose: (() => void) | undefined): void {
  const request = useRef(onRequestClose);
  useLayoutEffect(() => {
    request.current = onRequestClose;
  }, [onRequestClose]);
  useLayoutEffect(() => {
    if (!isOpen) return undefined;
    return addModalBackLayer(() => request.current?.());
  }, [isOpen]);
}
