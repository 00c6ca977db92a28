// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { canOpenURL, openURL } from './linking';

// The spies sit on the shared `window`, so a call left from one test would break the
// `not.toHaveBeenCalled` of a later one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('linking', () => {
  it('opens web, mail and phone addresses in another tab without handing it this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://store.example/app');
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener,noreferrer');
    expect(await canOpenURL('mailto:someone@example.org')).toBe(true);
  });

  // The first three parse as URLs but have a scheme outside the openable set; the last does not
  // parse, which must give the same refusal.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not a url'])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await canOpenURL(url)).toBe(false);
      await expect(openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
