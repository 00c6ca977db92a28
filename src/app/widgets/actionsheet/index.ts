export { QXActionModel } from './QXActionModel';
export { QXActionSheet, type QXActionSheetProps, type QXActionSheetState } from './QXActionSheet';
export { default as QXActionSheetActionChip } from './QXActionSheetActionChip';
export { default as QXActionSheetActionRow } from './QXActionSheetActionRow';
export { QXChipModel } from './QXChipModel';
