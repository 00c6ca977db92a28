import type { NavigationState } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';

import { hideToastOnScreenChange, setToastHider } from './toastScreen';

/** A drawer on `entry`, whose stack shows `screens` with the last on top. */
function state(entry: string, screens: string[]): NavigationState {
  const stack = {
    key: `${entry}-stack`,
    index: screens.length - 1,
    routes: screens.map((name) => ({ key: `${entry}-${name}`, name })),
  };
  return {
    key: 'drawer',
    index: 0,
    routes: [{ key: entry, name: entry, state: stack }],
  } as unknown as NavigationState;
}

describe('hideToastOnScreenChange', () => {
  it('hides the toast when the screen in front changes, not when its own state does', () => {
    const hide = vi.fn();
    setToastHider(hide);
    hideToastOnScreenChange(state('Forms', ['QXFormsList', 'QXFormFilling']));
    // A parameter of the same screen changed (its title): the toast stays.
    hideToastOnScreenChange(state('Forms', ['QXFormsList', 'QXFormFilling']));
    expect(hide).not.toHaveBeenCalled();
    // Back to the list: the filling screen's toast goes.
    hideToastOnScreenChange(state('Forms', ['QXFormsList']));
    expect(hide).toHaveBeenCalledTimes(1);
    hideToastOnScreenChange(state('Drafts', ['QXDraftsList']));
    expect(hide).toHaveBeenCalledTimes(2);
    // Without a host drawn there is no toast to hide.
    setToastHider(null);
    hideToastOnScreenChange(state('Forms', ['QXFormsList']));
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
