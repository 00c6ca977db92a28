/*
 * Drives the whole app through one session: a signed-in start, the settings, the log-off and a
 * back press. Preferences stored before the render decide where the app starts, then the
 * navigation ref, the drawn text and the stored values show what each step did. The store is
 * cleared after each test, so nothing signed in carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { dispatchBackPress } from '../../platform/backHandler';
import { SecureStore } from '../../platform/secureStore';
import AppRoot from '../AppRoot';
import { PREFS_STORE_NAME } from '../prefs/QXPrefsStore';
import { QXTaskPrefs, TASKPREFS } from '../prefs/QXTaskPrefs';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import { DEFAULT_TASK_FILTER_JSON } from '../prefs/TaskFilter';
import { navigationRef } from './navigationRef';

afterEach(async () => {
  await SecureStore.clear(PREFS_STORE_NAME);
});

/**
 * Awaited before the render, so that every value is stored by the time the tree starts. The writes
 * go to different keys and can run together.
 */
async function signedIn(): Promise<void> {
  await Promise.all([
    QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'true'),
    QXUserPrefs.setPref(USERPREFS.DEPRECATION_WARNING_SEEN_DATE, new Date().toISOString()),
    QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'forms.example.org'),
    QXUserPrefs.setPref(USERPREFS.SAVED_PORT, '443'),
    QXUserPrefs.setPref(USERPREFS.API_KEY, 'stored-api-key'),
    QXUserPrefs.setPref(
      USERPREFS.SERVER_VERSION_INFOS,
      JSON.stringify({
        app: { name: 'DocServer', version: '6.12' },
        user: { name: 'Ada Lovelace', email: 'ada@example.org' },
      }),
    ),
    QXTaskPrefs.setPref(TASKPREFS.TYPE_SORT_TASK, 'NAME_TASK'),
  ]);
}

describe('the navigation tree', () => {
  it('signed in, opens the drawer on the forms; signing out from the settings opens the sign-in stack for good', async () => {
    await signedIn();
    render(<AppRoot />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('QXFormsList'));
    act(() => {
      navigationRef.navigate('Settings' as never);
    });
    // The text joins the seeded name and version, 'DocServer' and '6.12'. Waiting for it also
    // covers the settings stack, whose code may still be loading.
    await screen.findByText('DocServer v.6.12');
    expect(navigationRef.getCurrentRoute()?.name).toBe('QXSettings');

    fireEvent.click(screen.getByText('Log off from app'));
    await screen.findByTestId('Auth-stack');
    expect(await QXUserPrefs.getPref(USERPREFS.API_KEY)).toBeNull();
    expect(await QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS)).toBeNull();
    expect(await QXTaskPrefs.getPref(TASKPREFS.TYPE_SORT_TASK)).toBeNull();
    // Never seeded above, the filter reads as its default JSON where the other preferences read
    // null.
    expect(await QXTaskPrefs.getPref(TASKPREFS.DATA)).toBe(DEFAULT_TASK_FILTER_JSON);

    // The switch keeps no history: back cannot return to the drawer.
    act(() => {
      dispatchBackPress();
    });
    await waitFor(() => expect(screen.queryByTestId('Auth-stack')).not.toBeNull());
    expect(screen.queryByText('Log off from app')).toBeNull();
  });
});
