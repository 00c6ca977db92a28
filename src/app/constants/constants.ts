/** Shared constant groups. Values are compared exactly, letter case included. */

/** Product ids that the native configuration reports; only `OVF` selects the partner edition. */
export const NAME_PRODUCT = {
  OVF: 'orvalis',
  QXF: 'qxmlumeno',
} as const;

/** Lowest server application version whose drawer offers the Tasks entry. */
export const VERSION_6113 = '6.11.3';

/** Where a form's fields are being filled. */
export const SCREEN = {
  SCREEN_FORM: 'FORM',
  SCREEN_EDIT_FORM: 'EDIT_FORM',
  SCREEN_TASK: 'TASK',
} as const;

/** Screen a task execution started from; the steps return to the detail for `DETAILSTASK`. */
export const SOURCE_SCREEN = {
  DETAILSTASK: 'DETAILSTASK',
  LIST_TASK: 'LIST_TASK',
} as const;

/** Task status codes as the server and the stored task filter write them. */
export const STATUS_TASK = {
  DONE: 'DONE',
  PROCESSING: 'PROCESSING',
  REJECT: 'REJECT',
  // Underscore, as the server sends it: a blank here would never match a delegated task.
  VALIDATION_DELEGATED: 'VALIDATION_DELEGATED',
  PROCESSING_WAITE: 'PROCESSING_WAITE',
  PROCESSING_LATE: 'PROCESSING_LATE',
} as const;

/** Codes looked up in a task's list of available actions. */
export const AVAILABLES_ACTIONS = {
  VALIDATE_ACTION: 'VALIDATE_ACTION',
  REJECT_ACTION: 'REJECT_ACTION',
  SEND_EMAIL_ACTION: 'SEND_EMAIL_ACTION',
  PURGE_ACTION: 'PURGE_ACTION',
  TASK_CHANGE_ACTOR: 'TASK_CHANGE_ACTOR',
} as const;

/** Taxonomy names of tasks: "Task" is a plain task, any other name a workflow. */
export const TYPE_TASK = {
  TASK: 'Task',
  WORKFLOW: 'Workflow',
} as const;

/** Name of the task taxonomy of form documents. */
export const TAXONOMY = {
  FORM: 'Form',
} as const;

/** Sort orders of the task list, stored as the task preference of the same name. */
export const TYPE_SORT_TASK = {
  NAME_TASK: 'NAME_TASK',
  ACTION_NAME_TASK: 'ACTION_NAME_TASK',
  EXPIRE_DATE_TASK: 'EXPIRE_DATE_TASK',
} as const;

/** Which user list a filter criterion picks from. */
export const TYPE_USERS = {
  INITIATOR: 'initiator',
  ACTOR: 'acteur',
} as const;

/** Kinds of user action that a task execution answer asks for. */
export const USERS_ACTIONS_TYPES = {
  COMMENT_INPUT: 'COMMENT_INPUT',
  LINK_DOCUMENT: 'LINK_DOCUMENT',
  METADATA_INPUT: 'METADATA_INPUT',
} as const;

/** Kinds of object that comments belong to. */
export const TYPES_WS_COMMENT = {
  WS_FOLDER: 'WS_FOLDER',
  WS_DOCUMENT: 'WS_DOCUMENT',
  WS_PLEXA: 'WS_PLEXA',
} as const;

/** A comment or a reply to one. */
export const COMMENT_TYPE = {
  COMMENT: 'COMMENT',
  RESPONSE: 'RESPONSE',
} as const;

/** Office kinds as the file-kind lookup of an extension returns them (note the capital P). */
export const MEDIA_TYPE = {
  WORD: 'word',
  EXCEL: 'excel',
  POWERPOINT: 'Powerpoint',
} as const;
