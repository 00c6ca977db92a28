/*
 * Pairs each value picker with the header options it is registered with. Both list pickers share
 * listSelectionHeaderOptions, so a change to that header reaches the two of them.
 */
import {
  listSelectionHeaderOptions,
  QXFieldListSelection,
  QXFieldListSelectionMetaData,
} from './list/QXFieldListSelection';
import QXUsersGroupsSelection, { usersGroupsHeaderOptions } from './users/QXUsersGroupsSelection';

/** The value picker screens, as the stacks that hold them register them. */
export const listSelectionScreen = { component: QXFieldListSelection, options: listSelectionHeaderOptions };
export const listSelectionMetaDataScreen = {
  component: QXFieldListSelectionMetaData,
  options: listSelectionHeaderOptions,
};
export const usersGroupsSelectionScreen = {
  component: QXUsersGroupsSelection,
  options: usersGroupsHeaderOptions,
};
