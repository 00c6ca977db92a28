import { useEffect, useRef } from 'react';

import { focusedView, focusView, isShown } from '../../../platform/focus';

/**
 * For a part of a screen that comes and goes (a search bar, a panel): while `shown`, remembers the
 * control that had the focus when it came; when it goes and the focus went with it, the focus goes
 * back to that control.
 */
export function useReturnFocus(shown: boolean): void {
  const opener = useRef<unknown>(null);
  useEffect(() => {
    if (shown) {
      opener.current = focusedView();
      return;
    }
    const from = opener.current;
    opener.current = null;
    const active = focusedView();
    if (from && (active === null || !isShown(active))) focusView(from);
  }, [shown]);
}
