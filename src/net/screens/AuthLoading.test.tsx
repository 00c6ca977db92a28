/*
 * Drives the start-up screen against the preference store itself with a mocked `navigate`: each
 * case seeds stored values, renders, and waits for the route name that comes out. The seeding
 * writes are mostly not awaited; they count on the store running its operations in order, so they
 * land ahead of the reads the screen issues later. The cases share one store, which is why it is
 * emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { render, screen, waitFor } from '../../../test/testingLibrary';
import { PREFS_STORE_NAME } from '../../app/prefs/QXPrefsStore';
import { QXTaskPrefs, TASKPREFS } from '../../app/prefs/QXTaskPrefs';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { SignOutMark } from '../../app/prefs/SignOutMark';
import { DEFAULT_TASK_FILTER_JSON } from '../../app/prefs/TaskFilter';
import { SecureStore } from '../../platform/secureStore';
import AuthLoading from './AuthLoading';

// Spies go first, so the rejecting `getItem` of the failed-read case is gone before the store is
// used again.
afterEach(async () => {
  vi.restoreAllMocks();
  await SecureStore.clear(PREFS_STORE_NAME);
});

function renderAuthLoading() {
  const navigation = { navigate: vi.fn() };
  render(<AuthLoading navigation={navigation} />);
  return navigation;
}

describe('AuthLoading', () => {
  it('fresh install: a spinner, then the sign-in stack, and the default task filter is stored', async () => {
    const navigation = renderAuthLoading();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
    // Polled separately because the screen moves on without waiting for the filter: `navigate` may
    // already have been called while DATA is still absent.
    await waitFor(async () =>
      expect(await QXTaskPrefs.getPref(TASKPREFS.DATA)).toBe(DEFAULT_TASK_FILTER_JSON),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a stored API key opens the drawer, without trying the key', async () => {
    void QXUserPrefs.setPref(USERPREFS.API_KEY, 'key-the-server-may-refuse');
    const navigation = renderAuthLoading();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
  });

  it('finishes a sign-out the last run left halfway, then opens the sign-in stack', async () => {
    void QXUserPrefs.setPref(USERPREFS.API_KEY, 'key-of-the-account-that-left');
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'qx.example');
    // With the mark set, a stored key must not lead to 'App'. Reaching 'Auth' shows that the
    // clean-up ran before the key was read.
    await SignOutMark.set('account');
    const navigation = renderAuthLoading();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
    // A single call rules out a first move to 'App' that is corrected afterwards.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Nothing of the connection, nor the note, is left: only the default task filter the screen writes.
    expect(await SecureStore.getAllKeys(PREFS_STORE_NAME)).toEqual(['DATA']);
  });

  it('a failed key read counts as no key', async () => {
    // The mock rejects whatever key is asked for, so other reads made through `getItem` during the
    // mount fail too; the move has to happen all the same.
    vi.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('store locked'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = renderAuthLoading();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
  });

  // One value is valid JSON and the other cannot be parsed: what counts is that something is
  // stored, not whether it is usable.
  it.each([['{"status":["DONE"]}'], ['not even JSON']])(
    'a stored task filter %j stays untouched',
    async (stored) => {
      void QXTaskPrefs.setPref(TASKPREFS.DATA, stored);
      const navigation = renderAuthLoading();
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      // The store runs operations in order: once a read issued after the screen's has answered, any
      // write the screen made after its own read is already queued ahead of the next one.
      await QXTaskPrefs.getPref(TASKPREFS.DATA);
      expect(await QXTaskPrefs.getPref(TASKPREFS.DATA)).toBe(stored);
    },
  );
});
