export { QXDateUtils, type TimeSpan } from './QXDateUtils';
export { QXFontUtils } from './QXFontUtils';
export { type FileKind, QXMiscUtils } from './QXMiscUtils';
export { type ComparableEntryValue, QXStringUtils } from './QXStringUtils';
