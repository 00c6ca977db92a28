/*
 * Renders the whole app root and checks which tree it shows first: the deprecation notice or the
 * main tree, recognised by its sign-in stack. The outcome hangs on two stored preferences, a seen
 * flag and the time it was seen, which the tests write beforehand or read back after a tap. The
 * connection hub and the link opener are mocked, while the preferences go through the app's own
 * store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen, waitFor } from '../../test/testingLibrary';
import { openURL } from '../platform/linking';
import { QXAppMobileConfig } from '../platform/nativeConfig';
import { SecureStore } from '../platform/secureStore';
import { settings } from '../platform/settings';
import AppRoot from './AppRoot';
import { PREFS_STORE_NAME } from './prefs/QXPrefsStore';
import { QXUserPrefs, USERPREFS } from './prefs/QXUserPrefs';

vi.mock('../net/ConnectionHub', () => ({
  ConnectionHub: { logout: vi.fn(() => Promise.resolve()), addSignOutListener: vi.fn(() => () => undefined) },
}));
vi.mock('../platform/linking', () => ({ openURL: vi.fn(() => Promise.resolve()) }));

/**
 * Seven days in milliseconds: 7 × 86,400,000.
 */
const WEEK = 604800000;
const NOW = Date.parse('2024-05-06T08:00:00.000Z');

// Tests share the preferences store and the openURL mock. Left uncleared, a notice recorded by one
// test would hide it in the next, and old calls would spoil the check that no page was opened.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(openURL).mockClear();
  await SecureStore.clear(PREFS_STORE_NAME);
});

/**
 * Stores the state left by a notice closed the given number of milliseconds before NOW; the test
 * must also set the clock to NOW for that age to hold.
 */
function closedAgo(ms: number) {
  void QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'true');
  void QXUserPrefs.setPref(USERPREFS.DEPRECATION_WARNING_SEEN_DATE, new Date(NOW - ms).toISOString());
}

describe('AppRoot', () => {
  it('shows the notice at the first start; "Ask me again later" records it and opens the main tree', async () => {
    // Only Date is faked: the timers stay real, so the findBy queries can still poll and time out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<AppRoot />);
    await screen.findByTestId('deprecation-notice');
    expect(screen.getByText('Pellago Lumeno')).toBeTruthy();
    expect(screen.getByText('IMPORTANT INFORMATION')).toBeTruthy();
    expect(screen.getByText(/application "Pellago"\./)).toBeTruthy();
    expect(screen.getByText(/application "Pellago Lumeno" will no longer/)).toBeTruthy();

    fireEvent.click(screen.getByText('Ask me again later'));
    // No API key stored: start-up routing opens the sign-in stack.
    await screen.findByTestId('Auth-stack');
    expect(screen.queryByTestId('deprecation-notice')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING)).toBe('true');
    expect(await QXUserPrefs.getPref(USERPREFS.DEPRECATION_WARNING_SEEN_DATE)).toBe(
      '2024-05-06T08:00:00.000Z',
    );
  });

  it('partner edition: its names, and "Download" opens its store page then closes the notice', async () => {
    // The product name selects the partner texts and store page, so it is set before rendering.
    vi.spyOn(QXAppMobileConfig, 'getNameProduct').mockReturnValue('orvalis');
    // Even when no app can open the page, the notice closes without a word.
    vi.mocked(openURL).mockRejectedValueOnce(new Error('Unable to open URL'));
    render(<AppRoot />);
    await screen.findByText('TESK Lumeno');
    expect(screen.getByText(/application "TESK Doc"\./)).toBeTruthy();

    fireEvent.click(screen.getByText('Download'));
    expect(openURL).toHaveBeenCalledWith(settings.storeUrlPartner);
    await screen.findByTestId('Auth-stack');
    expect(await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING)).toBe('true');
  });

  // The two sides of the limit: at 604,800,000 ms the notice is due again, at 604,799,999 ms it is
  // not.
  it.each([
    ['closed exactly seven days ago: the notice', WEEK, 'deprecation-notice'],
    ['closed a week less one millisecond ago: the main tree', WEEK - 1, 'Auth-stack'],
  ])('%s', async (_case, ago, shown) => {
    closedAgo(ago);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<AppRoot />);
    await screen.findByTestId(shown);
  });

  it('a flag other than "true" shows the notice although the date is recent', async () => {
    closedAgo(1000);
    // Overwrites the flag just stored but keeps the date one second old, so the capital letter
    // alone brings the notice back.
    void QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'True');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    render(<AppRoot />);
    await screen.findByTestId('deprecation-notice');
  });

  it('shows an empty view until the notice check ends', async () => {
    render(<AppRoot />);
    // Checked right after render, before the asynchronous preference check can settle: neither the
    // notice nor the sign-in loading view may flash up.
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('deprecation-notice')).toBeNull();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('deprecation-notice')).not.toBeNull());
  });
});
