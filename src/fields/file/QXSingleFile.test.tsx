/*
 * Checks the file field and the server file picker through what they render and which calls they
 * make. The field gets a spy as its navigation, so a test can take the parameters it passed and
 * run their callback by hand, as the opened screen would. The picker talks to a demo server
 * started once for its group, which it finds through preferences written before each test. Pushed
 * levels are recorded rather than rendered, so each picker test covers one level.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { act, fireEvent, render, screen, waitFor, within } from '../../../test/testingLibrary';
import { startAppDemoServer } from '../../../test/testServers';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import { QXDocument } from '../../net/models/QXDocument';
import { QXFolder } from '../../net/models/QXFolder';
import { Reachability } from '../../platform/reachability';
import { type GalleryScreenParams } from '../photo/QXSinglePhoto';
import QXFormFileBrowse, { type FileBrowseParams } from './QXFormFileBrowse';
import QXSingleFile from './QXSingleFile';

/**
 * Registered on the demo server and saved in the app's preferences, so both sides hold the same
 * key.
 */
const KEY = 'file-picker-key';
const fileValue = (uri: string, filename: string): QXEntryValue =>
  new QXEntryValue({ id_form_item: 5, item_type: 'FILE', value: { file: { uri, filename } } });

// Declared at file level, so it runs for both groups: the simulated network state and the
// console.error spy would otherwise carry over into the next test.
afterEach(() => {
  Reachability.simulate(null);
  vi.restoreAllMocks();
});

function mountFile(entryValue: QXEntryValue) {
  const navigate = vi.fn<(name: string, params?: object) => void>();
  const item = { name: 'Contract' };
  render(
    <QXSingleFile
      item={item}
      entryValue={entryValue}
      navigationRef={{ navigate }}
      routeName="QXFormFileBrowse"
      keyName="QXFormFileBrowseRoot"
      galleryComponentScreen="QXGalleryComponent"
    />,
  );
  // A function, because navigate is called some time after mounting; reading the call here at once
  // would give undefined.
  const lastParams = () => navigate.mock.lastCall?.[1];
  return { navigate, item, lastParams };
}

/**
 * Hides the DOM's global `document` throughout this module, so elements are looked up through
 * `screen` instead.
 */
const document = (name: string, extension: string, mimeType: string) =>
  new QXDocument({ fileUri: 'http://qx.example/ws/v2/document/9/file', name, extension, mimeType });

describe('the file field', () => {
  // The file name is name, dot and extension, and the dot stays when the extension is empty, hence
  // 'Plan.' in the second row.
  it.each([
    ['a named document', document('Plan', 'pdf', 'application/pdf'), 'Plan.pdf'],
    ['a document without extension', document('Plan', '', ''), 'Plan.'],
  ])('keeps %s by its server address and its name', async (_case, picked, filename) => {
    const entryValue = new QXEntryValue({ id_form_item: 5, item_type: 'FILE', value: [] });
    const { navigate, item, lastParams } = mountFile(entryValue);
    fireEvent.click(screen.getByTestId('file-server-tile'));
    // The field navigates asynchronously after the tap, so lastParams has nothing to return until
    // this wait is over.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('QXFormFileBrowse', expect.objectContaining({ formItem: item })),
    );
    // Plays the part of the picker's Validate button. act applies the resulting state update
    // before the screen is read below.
    act(() => (lastParams() as FileBrowseParams).validationCallback?.(picked));
    // toEqual compares the stored object as a whole: the choice is carried by address and name,
    // while data stays empty and both ids stay 0.
    expect((entryValue.toJSON().value as { file: unknown }).file).toEqual({
      data: '',
      uri: 'http://qx.example/ws/v2/document/9/file',
      uploadId: 0,
      idAttachedFile: 0,
      filename,
    });
    expect(screen.getByTestId('file-name').textContent).toBe(filename);
    // getByTestId throws when nothing matches, so the bare call is itself an assertion.
    screen.getByTestId('file-kind');
  });

  // Each row gives a stored address and name, then the test id that must show, then the screen
  // that choosing again must open.
  it.each([
    ['a server document', 'https://qx.example/doc/1', 'report', 'file-kind', 'QXFormFileBrowse'],
    [
      'a picture of the device',
      'file:///qxforms/cache/gallery/1/a.png',
      'a.png',
      'file-image',
      'QXGalleryComponent',
    ],
  ])('shows a stored %s and chooses again where it came from', async (_case, uri, name, shown, reopens) => {
    const { navigate } = mountFile(fileValue(uri, name));
    screen.getByTestId(shown);
    fireEvent.click(screen.getByTestId('file-reselect'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(reopens, expect.anything()));
  });

  it('takes a gallery picture by its address and deletes to an empty list', async () => {
    const entryValue = new QXEntryValue({ id_form_item: 5, item_type: 'FILE', value: [] });
    const { navigate, lastParams } = mountFile(entryValue);
    fireEvent.click(screen.getByTestId('file-gallery-tile'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('QXGalleryComponent', expect.anything()));
    act(() =>
      (lastParams() as GalleryScreenParams).validateCallback?.('file:///qxforms/cache/gallery/2/b.jpg'),
    );
    // The callback received just an address, so 'b.jpg' has to come from its last path segment.
    expect((entryValue.toJSON().value as { file: unknown }).file).toMatchObject({ filename: 'b.jpg' });
    fireEvent.click(screen.getByTestId('file-delete'));
    // Deleting leaves an empty array, the same value the field started with, and not null.
    expect(entryValue.value).toEqual([]);
  });

  it('offline, greys the server tile and opens nothing; once back online a tap opens the picker', async () => {
    Reachability.simulate(false);
    const { navigate } = mountFile(new QXEntryValue());
    // Looked up anew on each call, as the colour is read both before and after the network state
    // changes.
    const caption = () => within(screen.getByTestId('file-server-tile')).getByText('Browse server');
    await waitFor(() => expect(getComputedStyle(caption()).color).toBe('rgb(189, 189, 189)'));
    fireEvent.click(screen.getByTestId('file-server-tile'));
    // Lets pending promises run. Without this, the next check could pass merely because an
    // asynchronous navigate had not happened yet.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    // The field is not mounted again, so the same instance has to notice the change.
    Reachability.simulate(true);
    fireEvent.click(screen.getByTestId('file-server-tile'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('QXFormFileBrowse', expect.anything()));
    expect(getComputedStyle(caption()).color).not.toBe('rgb(189, 189, 189)');
  });
});

describe('the server file picker', () => {
  // Shared by all tests of this group, so data that one test adds is still there for those after
  // it.
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Runs after beforeAll, when the server's port is known. All three preferences are written each
  // time because afterEach removes them.
  beforeEach(() => {
    server.state.data.apiKeys.set(KEY, 'demo');
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, '127.0.0.1');
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(server.port));
    void QXUserPrefs.setPref(USERPREFS.API_KEY, KEY, true);
  });
  afterEach(() => {
    void QXUserPrefs.removeAll();
    // Reset here as well as in the test that sets it, so a failure halfway through does not break
    // the following tests.
    server.state.switches.serverError = false;
  });

  // The given params are spread last and win over the defaults. Without a currentFolder the picker
  // opens its root folder.
  function openLevel(params: FileBrowseParams = {}) {
    const nav = fakeNavigation<FillingScreenProps<'QXFormFileBrowse'>['navigation']>();
    const push = vi.fn<(name: string, params?: object) => void>();
    const validationCallback = vi.fn<(picked: QXDocument) => void>();
    render(
      <QXFormFileBrowse
        navigation={Object.assign(nav.navigation, { push })}
        route={{
          key: 'f',
          name: 'QXFormFileBrowse',
          params: { formItem: { name: 'Contract' }, validationCallback, ...params },
        }}
      />,
    );
    // Queries afresh on each call and throws while there are no rows, which makes a surrounding
    // waitFor keep trying until the list has loaded.
    const rowNames = () => screen.getAllByTestId('list-item-row').map((row) => row.textContent);
    const validate = () => screen.getByTestId('file-browse-validate');
    return { nav, push, validationCallback, rowNames, validate };
  }

  it('lists the root folder, sub-folders first, and opens a sub-folder as a new level', async () => {
    const { nav, push, rowNames, validate } = openLevel();
    // The exact order matters: 'Budget 2026' comes last, which an alphabetical sort would not
    // give.
    await waitFor(() =>
      expect(rowNames()).toEqual(['Contracts', 'Photos', 'Service agreement', 'Site photo', 'Budget 2026']),
    );
    expect(nav.params.title).toBe('Choose a document');
    fireEvent.click(screen.getByText('Service agreement'));
    expect(validate().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByText('Contracts'));
    // The pushed folder must carry its id, which the next level uses for its request, and its
    // name, which becomes that level's title.
    expect(push).toHaveBeenCalledWith(
      'QXFormFileBrowse',
      expect.objectContaining({ currentFolder: expect.objectContaining({ idFolder: 2, name: 'Contracts' }) }),
    );
    // Opening a folder clears the selection of this level.
    expect(validate().getAttribute('aria-disabled')).toBe('true');
  });

  it('toggles the selected document and validates the one chosen, then closes the level', async () => {
    const { nav, validationCallback, validate } = openLevel();
    await screen.findByText('Site photo');
    fireEvent.click(screen.getByText('Site photo'));
    // The second tap takes the choice back, so the press on Validate below must deliver nothing.
    fireEvent.click(screen.getByText('Site photo'));
    expect(validate().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(validate());
    expect(validationCallback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Budget 2026'));
    fireEvent.click(validate());
    expect(validationCallback).toHaveBeenCalledWith(
      expect.objectContaining({ idDocument: 103, extension: 'xlsx' }),
    );
    // The address must lead to the server that listed the document and contain its id, here 103.
    expect(validationCallback.mock.calls[0]?.[0].fileUri).toBe(`${server.url}/ws/v2/document/103/file`);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("titles a sub-folder's level with its name and shows an empty folder as such", async () => {
    // Nothing removes this folder afterwards; the test that expects an exact list of root rows
    // runs earlier.
    server.state.data.folders.set(9, {
      folder: { idFolder: 9, name: 'Archive' },
      parentId: 1,
      documents: [],
      comments: [],
    });
    // Passing a folder makes this a sub-folder level, so the title is the name given here and not
    // the general one.
    const { nav } = openLevel({ currentFolder: new QXFolder({ idFolder: 9, name: 'Archive' }) });
    await screen.findByText('This folder is empty');
    expect(nav.params.title).toBe('Archive');
  });

  it('says when the folder cannot be read, and lists it once the user tries again', async () => {
    // Keeps whatever the failing request logs as an error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must be on before mounting, because the picker requests its folder without any tap.
    server.state.switches.serverError = true;
    const { rowNames } = openLevel();
    await screen.findByText(
      'Unable to connect to server. Check your connection settings and the address entered.',
    );
    // Failure and loading exclude each other: once the answer is in, the loading view has to be
    // gone.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Switched off before the tap, as retry sends its single request straight away.
    server.state.switches.serverError = false;
    fireEvent.click(screen.getByTestId('folder-retry'));
    await waitFor(() => expect(rowNames()).toContain('Service agreement'));
  });
});
