/*
 * Renders the settings screen over the real preference store, with the connection hub mocked, and
 * checks the rows filled from stored texts and the outcome of a tap on the sign-out. Texts are
 * stored before the render, because the screen reads them once, on mounting.
 */
import Toast from 'react-native-toast-message';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { ConnectionHub } from '../../net/ConnectionHub';
import { SecureStore } from '../../platform/secureStore';
import { PREFS_STORE_NAME } from '../prefs/QXPrefsStore';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import QXSettings, { type QXSettingsProps } from './QXSettings';

// Vitest hoists this call above the imports, so the screen gets the mock too. By default the
// sign-out succeeds, the case without a toast.
vi.mock('../../net/ConnectionHub', () => ({ ConnectionHub: { logout: vi.fn(() => Promise.resolve(true)) } }));

afterEach(async () => {
  // Clears the recorded calls but keeps the default answer of true for the next test.
  vi.mocked(ConnectionHub.logout).mockClear();
  await SecureStore.clear(PREFS_STORE_NAME);
});

/**
 * Has just the two functions the screen itself calls; the cast covers the rest of the type.
 */
function fakeNavigation() {
  return { setOptions: vi.fn(), dispatch: vi.fn() } as unknown as QXSettingsProps['navigation'];
}

describe('QXSettings', () => {
  it('shows the user, the app, the server address and the server version', async () => {
    void QXUserPrefs.setPref(
      USERPREFS.SERVER_VERSION_INFOS,
      JSON.stringify({
        app: { name: 'DocServer', version: '6.12.1' },
        user: { name: 'Ada Lovelace', email: 'ada@example.org' },
      }),
    );
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'forms.example.org');
    const navigation = fakeNavigation();
    render(<QXSettings navigation={navigation} />);
    // The screen sets this text and the address together after both reads, so the other rows can
    // be checked without further waiting.
    await screen.findByText('DocServer v.6.12.1');
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.org')).toBeTruthy();
    expect(screen.getByText('QXForms 1.0.0')).toBeTruthy();
    expect(screen.getByText('forms.example.org')).toBeTruthy();
    expect(screen.getByText('Information')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Settings' }));
  });

  it('without a stored answer the user row and the version values stay empty', async () => {
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, 'forms.example.org');
    render(<QXSettings navigation={fakeNavigation()} />);
    // Once the address shows, both reads are back, so the empty rows below mean no answer rather
    // than one still to come.
    await screen.findByText('forms.example.org');
    expect(screen.queryByText(/ v\./)).toBeNull();
    expect(screen.queryByText('QXForms 1.0.0')).toBeNull();
    expect(screen.queryByTestId('list-icon-view')).toBeNull();
  });

  it('sign-out: logout with the screen navigation, the task preferences reset within it', async () => {
    const navigation = fakeNavigation();
    render(<QXSettings navigation={navigation} />);
    fireEvent.click(screen.getByText('Log off from app'));
    // The click calls the hub before anything is awaited, so the call can be checked at once.
    expect(ConnectionHub.logout).toHaveBeenCalledWith(navigation, { taskPrefs: 'reset' });
  });

  it('a sign-out that cannot start keeps the user signed in and says so', async () => {
    vi.mocked(ConnectionHub.logout).mockResolvedValueOnce(false);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<QXSettings navigation={fakeNavigation()} />);
    fireEvent.click(screen.getByText('Log off from app'));
    // The toast follows the awaited refusal, hence the wait.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'You could not be logged off: the connection could not be removed. Please try again.',
        }),
      ),
    );
  });
});
