/** The criteria of the task list, stored as JSON text under `DATA` of the task preferences. */

/** A chosen task type: a task taxonomy record as the server gave it. */
export interface TaskFilterTaxonomy {
  idTaxonomy?: number | string;
  name?: string;
  [key: string]: unknown;
}

/** A chosen initiator or actor: a user row of the filter screen. */
export interface TaskFilterUser {
  id: number | string;
  [key: string]: unknown;
}

/** The default filter holds the empty text where a list of users is expected; both mean "nobody". */
export type TaskFilterUsers = TaskFilterUser[] | '';

export const DEFAULT_TASK_FILTER_STATUS: readonly string[] = ['PROCESSING_LATE', 'PROCESSING_WAITE'];

/** The exact text of the default filter. */
export const DEFAULT_TASK_FILTER_JSON =
  '{"status":["PROCESSING_LATE","PROCESSING_WAITE"],"objectTaxonomy":null,"initiator":"","assignedUser":"",' +
  '"expireOnStart":"","expireOnEnd":"","beginDateStart":"","beginDateEnd":"","executeDateStart":"","executeDateEnd":""}';

export class TaskFilter {
  // Field order is the key order of the stored JSON text.
  status: string[];
  objectTaxonomy: TaskFilterTaxonomy | null;
  initiator: TaskFilterUsers;
  assignedUser: TaskFilterUsers;
  expireOnStart: string;
  expireOnEnd: string;
  beginDateStart: string;
  beginDateEnd: string;
  executeDateStart: string;
  executeDateEnd: string;

  constructor(
    status: string[] = [],
    objectTaxonomy: TaskFilterTaxonomy | null = null,
    initiator: TaskFilterUsers = '',
    assignedUser: TaskFilterUsers = '',
    expireOnStart = '',
    expireOnEnd = '',
    beginDateStart = '',
    beginDateEnd = '',
    executeDateStart = '',
    executeDateEnd = '',
  ) {
    this.status = status;
    this.objectTaxonomy = objectTaxonomy;
    this.initiator = initiator;
    this.assignedUser = assignedUser;
    this.expireOnStart = expireOnStart;
    this.expireOnEnd = expireOnEnd;
    this.beginDateStart = beginDateStart;
    this.beginDateEnd = beginDateEnd;
    this.executeDateStart = executeDateStart;
    this.executeDateEnd = executeDateEnd;
  }

  /** The filter written when none is stored: late and waiting tasks, nothing else. */
  static createDefault(): TaskFilter {
    return new TaskFilter([...DEFAULT_TASK_FILTER_STATUS]);
  }

  /**
   * Reads a stored `DATA` text. Null when it is not a JSON object; members of the wrong kind take
   * their empty value, so a filter read from an older or damaged text is still usable.
   */
  static fromJSON(text: string | null | undefined): TaskFilter | null {
    if (!text) return null;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return null;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    const o = data as Record<string, unknown>;
    const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
    const users = (value: unknown): TaskFilterUsers =>
      Array.isArray(value) ? (value as TaskFilterUser[]) : '';
    const taxonomy = o.objectTaxonomy;
    return new TaskFilter(
      Array.isArray(o.status) ? o.status.filter((code): code is string => typeof code === 'string') : [],
      taxonomy && typeof taxonomy === 'object' && !Array.isArray(taxonomy)
        ? (taxonomy as TaskFilterTaxonomy)
        : null,
      users(o.initiator),
      users(o.assignedUser),
      textOf(o.expireOnStart),
      textOf(o.expireOnEnd),
      textOf(o.beginDateStart),
      textOf(o.beginDateEnd),
      textOf(o.executeDateStart),
      textOf(o.executeDateEnd),
    );
  }
}

export default TaskFilter;
