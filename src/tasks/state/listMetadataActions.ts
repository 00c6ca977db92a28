/*
 * Fetches one value list and reports the start, then the answer or the error, as actions for the
 * list slice.
 */
import type { Dispatch } from 'redux';

import { APIS } from '../../net/api/APIS';
import { storedClient } from './taskClients';
import * as T from './tasksActionTypes';

/** Loads a value list for a metadata step. */
export function getListMetadata(idList: number | string, recursive: boolean) {
  return async (dispatch: Dispatch<T.ListMetadataAction>): Promise<void> => {
    dispatch({ type: T.GET_LIST_BEGIN });
    // Outside the try: without a stored connection the promise rejects to the caller, and no
    // GET_LIST_FAILURE is sent.
    const client = await storedClient(APIS.API_LIST);
    try {
      const list = (await client.endpoints.list.getAllLists(idList, recursive)).data;
      dispatch({ type: T.GET_LIST_SUCCESS, list });
    } catch (error) {
      dispatch({ type: T.GET_LIST_FAILURE, error });
    }
  };
}
