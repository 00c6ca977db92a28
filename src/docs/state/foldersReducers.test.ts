/*
 * Runs the listing thunk and the reducer together in a redux store against a demo server that is
 * started once for the first suite. Preferences saved before each of its tests tell the thunk
 * where the server is and which key to send. Each of those tests makes its own store, so no folder
 * state passes from one to the next. The second suite needs no server: it calls the reducer and
 * the record constructors directly.
 */
import { type Action, applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing';
import { startAppDemoServer } from '../../../test/testServers';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { QXFolder } from '../../net/models/QXFolder';
import { DocumentToLink } from './DocumentToLink';
import { ExploredFolderContent } from './ExploredFolderContent';
import { FolderBrowserEntry } from './FolderBrowserEntry';
import { exploreFolder, updateFolderBrowser } from './foldersActions';
import { foldersReducers } from './foldersReducers';

const KEY = 'folders-key';
const folder = (idFolder: number) => Object.assign(new QXFolder(), { idFolder });

/**
 * The cast tells the compiler what the thunk middleware adds: dispatching a function returns its
 * promise, which the tests await.
 */
function createStore() {
  const store = legacy_createStore(combineReducers({ foldersReducers }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, undefined, Action>;
  return { dispatch, folders: () => store.getState().foldersReducers };
}

describe('folder browsing against the demo server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Saved anew for each test because one of them removes all preferences. The key must be the same
  // on both sides, or the server would not know the one sent.
  beforeEach(() => {
    server.state.data.apiKeys.set(KEY, 'demo');
    void QXUserPrefs.setPref(USERPREFS.SAVED_URL, '127.0.0.1');
    void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(server.port));
    void QXUserPrefs.setPref(USERPREFS.API_KEY, KEY);
  });

  it('a listing goes into both maps over the same rows; a new listing keeps its place in the path', async () => {
    const { dispatch, folders } = createStore();
    await dispatch(exploreFolder(folder(1)));
    await dispatch(exploreFolder(folder(2)));
    // Setting a key that a Map already holds keeps its position, so the path stays 1, 2 and does
    // not become 2, 1.
    await dispatch(exploreFolder(folder(1)));
    expect([...folders().foldersBrowser.keys()]).toEqual([1, 2]);
    const shown = folders().foldersBrowser.get(1)!;
    const full = folders().resultsBrowser.get(1)!;
    expect(shown).not.toBe(full);
    expect(shown.results.documents).not.toBe(full.results.documents);
    // Marking a row through one list shows in the other, since the lists are separate arrays over
    // shared row objects.
    shown.results.documents[0]!.mark(true);
    expect(full.results.documents[0]).toMatchObject({ isSelected: true, backgroundColor: '#dcf1e9' });
    expect(shown.results.folders.map((row) => row.element.folder.name)).toEqual(['Contracts', 'Photos']);
  });

  it('a failed listing changes only the flags and the error', async () => {
    const { dispatch, folders } = createStore();
    await dispatch(exploreFolder(folder(1)));
    await dispatch(exploreFolder(folder(999)));
    expect(folders()).toMatchObject({
      isFailureFetchFolder: true,
      isSuccessFetchFolder: false,
      isLoadingFetchFolder: false,
    });
    expect(folders().errorFetchFolder.message).toBe('No such folder');
    expect([...folders().foldersBrowser.keys()]).toEqual([1]);
  });

  it('without a stored connection the listing rejects and sends nothing', async () => {
    // Undoes what the setup just saved. The thunk sends its begin action before it reads the
    // connection, so the loading flag is still true after the rejection.
    void QXUserPrefs.removeAll();
    const { dispatch, folders } = createStore();
    server.state.requests = [];
    await expect(dispatch(exploreFolder(folder(1)))).rejects.toThrow('No stored connection');
    expect(folders().isLoadingFetchFolder).toBe(true);
    expect(server.state.requests).toEqual([]);
  });
});

describe('folder browsing records', () => {
  it('a listing missing a list cannot be read; an empty one gives empty lists', () => {
    expect(() => new ExploredFolderContent({ documents: [] })).toThrow();
    expect(new ExploredFolderContent('')).toMatchObject({ documents: [], folders: [], permissions: [] });
  });

  it('a stored entry for a folder not in the path joins at its end', () => {
    let state = foldersReducers(undefined, { type: 'INIT' });
    const entry = new FolderBrowserEntry(folder(5), new ExploredFolderContent());
    state = foldersReducers(state, updateFolderBrowser(entry, 5));
    // The map key comes from the action and not from the entry's folder: the entry of folder 5 is
    // also stored under 3.
    state = foldersReducers(state, updateFolderBrowser(entry, 3));
    expect([...state.foldersBrowser.keys()]).toEqual([5, 3]);
    expect(state.resultsBrowser.size).toBe(0);
  });

  // Each row breaks one of the two conditions, and both fields are reset together: the parent 4 is
  // dropped with the null document, and document 1 is dropped with the parent 0.
  it.each([
    ['no document', null, 4],
    ['a folder of 0', { idDocument: 1 }, 0],
  ])('a chosen document with %s is the empty record', (_name, document, parent) => {
    expect(new DocumentToLink(document, parent)).toEqual({ document: null, parentidFolder: 0 });
  });
});
