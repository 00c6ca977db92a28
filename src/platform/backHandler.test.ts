// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { BackHandler, dispatchBackPress } from './backHandler';

describe('BackHandler', () => {
  it('runs handlers newest first, stops at the first that takes the event, and forgets removed ones', () => {
    const calls: string[] = [];
    const older = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('older');
      return true;
    });
    // Returning false passes the press on, so the older handler runs too and its true becomes the
    // result of the dispatch.
    const newer = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('newer');
      return false;
    });

    expect(dispatchBackPress()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);

    older.remove();
    // Emptied in place, since both handlers push to this same array.
    calls.length = 0;
    expect(dispatchBackPress()).toBe(false);
    expect(calls).toEqual(['newer']);
    // The handlers are kept in the module, so one left here would still be registered in the next
    // test.
    newer.remove();
  });

  it('turns Escape into a back press', () => {
    let pressed = 0;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pressed += 1;
      return true;
    });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(event);
    subscription.remove();
    // The window's key listener stays after the removal, but the handler is gone, so the count
    // remains 1.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

    expect(pressed).toBe(1);
    expect(event.defaultPrevented).toBe(true);
  });
});
