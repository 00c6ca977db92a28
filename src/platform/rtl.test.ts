// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { allowRTL, isRTL, isRTLAllowed } from './rtl';

afterEach(() => {
  vi.restoreAllMocks();
  // Resets the module's flag and puts the page back to left to right.
  allowRTL(false);
});

describe('right-to-left switch', () => {
  // Permission and language must both agree: he-IL gives rtl when allowed but ltr when forbidden,
  // and fr-FR stays ltr although allowed.
  it.each([
    [['he-IL'], true, 'rtl'],
    [['ar'], true, 'rtl'],
    [['he-IL'], false, 'ltr'],
    [['fr-FR'], true, 'ltr'],
  ])('with languages %j and allowed %s lays the page out %s', (languages, allow, dir) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    allowRTL(allow);
    expect(isRTLAllowed()).toBe(allow);
    expect(isRTL()).toBe(dir === 'rtl');
    expect(document.documentElement.dir).toBe(dir);
  });
});
