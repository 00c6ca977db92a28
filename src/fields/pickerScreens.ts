import {
  listSelectionHeaderOptions,
  QXFieldListSelection,
  QXFieldListSelectionMetaData,
} from './list/QXFieldListSelection';

/** The value picker screens, as the stacks that hold them register them. */
export const listSelectionScreen = { component: QXFieldListSelection, options: listSelectionHeaderOptions };
export const listSelectionMetaDataScreen = {
  component: QXFieldListSelectionMetaData,
  options: listSelectionHeaderOptions,
};
