/**
 * The modals that are open, in the order they came. Only the newest one holds the focus and
 * answers Escape; the ones under it wait until it goes.
 */
import { useLayoutEffect, useState } from 'react';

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
