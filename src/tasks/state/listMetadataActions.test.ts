/*
 * Loads value lists from a demo server through the real thunk and reducer, then reads the outcome
 * back from the store. The stored connection must point at the running server before a dispatch,
 * because the thunk takes its address and key from there. The cases run on one store in sequence,
 * so each expectation follows the dispatch it belongs to.
 */
import { type Action, applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, beforeAll, expect, it } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing';
import { startAppDemoServer } from '../../../test/testServers';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { getListMetadata } from './listMetadataActions';
import { listMetadataReducers } from './listMetadataReducers';

let server: RunningDemoServer;
beforeAll(async () => {
  server = await startAppDemoServer();
  // The server must know the same key that is saved as API_KEY below.
  server.state.data.apiKeys.set('lists-key', 'demo');
  void QXUserPrefs.setPref(USERPREFS.SAVED_URL, '127.0.0.1');
  void QXUserPrefs.setPref(USERPREFS.SAVED_PORT, String(server.port));
  void QXUserPrefs.setPref(USERPREFS.API_KEY, 'lists-key');
});
afterAll(async () => {
  await server.close();
});

it('a value list comes with its sub-lists when recursive, without them otherwise; an unknown one fails', async () => {
  const store = legacy_createStore(combineReducers({ listMetadataReducers }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, undefined, Action>;
  const lists = () => store.getState().listMetadataReducers;
  type Value = { name: string; sublist: { values?: Array<{ name: string }> } | [] };
  // An array in place of a sub-list object counts as having no entries, so both shapes give [].
  const sublists = () =>
    ((lists().listmeatdata as { values: Value[] }).values ?? []).map((value) =>
      Array.isArray(value.sublist) ? [] : (value.sublist.values ?? []).map((entry) => entry.name),
    );

  await dispatch(getListMetadata(6, true));
  expect(server.state.requests.at(-1)?.url).toBe('/filing/ws/list/6?recursive=true');
  expect(sublists()).toEqual([['Part-Dieu', 'Confluence'], ['Bercy', 'La Défense'], []]);
  await dispatch(getListMetadata(6, false));
  expect(sublists()).toEqual([[], [], []]);
  // The thunk catches the failed request, so this await resolves and the failure shows only in the
  // flags.
  await dispatch(getListMetadata(999, true));
  expect(lists()).toMatchObject({ isFailureFetchList: true, isSuccessFetchList: false });
});
