export type { QXIconChipProps } from './QXIconChip';
export { default, default as QXIconChip } from './QXIconChip';
