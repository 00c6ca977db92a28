/** The field types of a form; each value equals its name. */
export const TYPES = {
  TITLE: 'TITLE',
  DESC: 'DESC',
  VARCHAR: 'VARCHAR',
  TEXT: 'TEXT',
  FREE_RESPONSE: 'FREE_RESPONSE',
  EMAIL: 'EMAIL',
  FULLNAME: 'FULLNAME',
  INT: 'INT',
  AUTO_INCREMENT: 'AUTO_INCREMENT',
  DECIMAL: 'DECIMAL',
  BOOLEAN: 'BOOLEAN',
  DATE: 'DATE',
  TIME: 'TIME',
  DATETIME: 'DATETIME',
  SLIDER: 'SLIDER',
  IMG: 'IMG',
  ANNOTATION: 'ANNOTATION',
  MULTIPLE_RESPONSES: 'MULTIPLE_RESPONSES',
  SIGNATURE: 'SIGNATURE',
  ADDRESS: 'ADDRESS',
  FILE: 'FILE',
  OBJECT: 'OBJECT',
  SECTION: 'SECTION',
  SUBLIST: 'SUBLIST',
  USER_GROUP: 'USER_GROUP',
  RATING: 'RATING',
} as const;

export type QXFieldType = (typeof TYPES)[keyof typeof TYPES];

/** The types the app cannot fill. */
export const UNMANAGED_TYPES: ReadonlySet<string> = new Set([TYPES.FULLNAME, TYPES.ANNOTATION, TYPES.OBJECT]);

const ALL_TYPES: ReadonlySet<string> = new Set(Object.values(TYPES));

/** Whether an upper-cased name is one of `TYPES`. */
export function isKnownType(upperName: string): upperName is QXFieldType {
  return ALL_TYPES.has(upperName);
}
