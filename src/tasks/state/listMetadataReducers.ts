/*
 * Keeps the last fetched value list together with the progress of its request. Actions of other
 * slices pass through untouched; the list actions move three flags, of which at most one is true,
 * and sign-out restores the start.
 */
import type { UnknownAction } from 'redux';

import { RequestError } from '../../net/errors/RequestError';
import {
  GET_LIST_BEGIN,
  GET_LIST_FAILURE,
  GET_LIST_SUCCESS,
  type ListMetadataAction,
  TASKS_SIGNED_OUT,
} from './tasksActionTypes';

export interface ListMetadataState {
  /** The last fetched value list, as the list service gave it. */
  listmeatdata: unknown;
  isLoadingFetchList: boolean;
  isSuccessFetchList: boolean;
  isFailureFetchList: boolean;
  /**
   * Meaningful only while isFailureFetchList is true: a later begin or success leaves the old
   * error here.
   */
  errorFetchList: RequestError;
}

/**
 * A function, so that each reset gets its own list and error objects.
 */
export const initialListMetadataState = (): ListMetadataState => ({
  listmeatdata: [],
  isLoadingFetchList: false,
  isSuccessFetchList: false,
  isFailureFetchList: false,
  errorFetchList: new RequestError(),
});

const TYPES: ReadonlySet<string> = new Set([
  GET_LIST_BEGIN,
  GET_LIST_SUCCESS,
  GET_LIST_FAILURE,
  TASKS_SIGNED_OUT,
]);

const isListAction = (action: { type: string }): action is ListMetadataAction => TYPES.has(action.type);

/** The value list last fetched for a metadata step. */
export function listMetadataReducers(
  state: ListMetadataState = initialListMetadataState(),
  action: UnknownAction,
): ListMetadataState {
  // combineReducers hands every action to every slice; returning the same object marks this one as
  // unchanged.
  if (!isListAction(action)) return state;
  switch (action.type) {
    case GET_LIST_BEGIN:
      return { ...state, isLoadingFetchList: true, isSuccessFetchList: false, isFailureFetchList: false };
    case GET_LIST_SUCCESS:
      return {
        ...state,
        listmeatdata: action.list,
        isLoadingFetchList: false,
        isSuccessFetchList: true,
        isFailureFetchList: false,
      };
    // The list fetched earlier stays in listmeatdata after a failure.
    case GET_LIST_FAILURE:
      return {
        ...state,
        isLoadingFetchList: false,
        isSuccessFetchList: false,
        isFailureFetchList: true,
        errorFetchList: new RequestError(action.error),
      };
    case TASKS_SIGNED_OUT:
      return initialListMetadataState();
  }
}

export default listMetadataReducers;
