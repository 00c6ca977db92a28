import dayjs from 'dayjs';

import { STATUS_TASK, TYPE_SORT_TASK } from '../../app/constants/constants';
import type { TaskFilter, TaskFilterUsers } from '../../app/prefs/TaskFilter';
import type { ServerObject } from './tasksActionTypes';

/** How a status code of the stored filter is sent; a code not listed goes as it is. */
const SENT_STATUS: Readonly<Record<string, string>> = {
  [STATUS_TASK.PROCESSING_WAITE]: STATUS_TASK.PROCESSING,
  [STATUS_TASK.PROCESSING_LATE]: STATUS_TASK.PROCESSING,
};

const DATE_PARAMS = [
  'beginDateStart',
  'beginDateEnd',
  'expireOnStart',
  'expireOnEnd',
  'executeDateStart',
  'executeDateEnd',
] as const;

const DATE_RANGES = [
  ['beginDateStart', 'beginDateEnd'],
  ['expireOnStart', 'expireOnEnd'],
  ['executeDateStart', 'executeDateEnd'],
] as const;

const hasUsers = (users: TaskFilterUsers | undefined): users is Exclude<TaskFilterUsers, ''> =>
  Array.isArray(users) && users.length > 0;

export interface ToDoQuery {
  /** The text after "?" of the to-do request. */
  query: string;
  /** Active filter criteria, for the badge of the list header. */
  nbFilter: number;
}

/**
 * The to-do query of a stored filter (null when none is stored) and the "Form" document type id.
 * Every value is percent-encoded, so a date text with "/" or a code with "&" keeps its meaning.
 */
export function buildToDoQuery(
  filter: TaskFilter | null,
  idDocumentTypeTaxonomy?: number | string | null,
): ToDoQuery {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => pairs.push(`${name}=${encodeURIComponent(String(value))}`);
  let nbFilter = 0;
  if (filter) {
    for (const name of DATE_PARAMS) if (filter[name] !== '') add(name, filter[name]);
    if (filter.objectTaxonomy !== null) add('idTaxonomy', filter.objectTaxonomy.idTaxonomy ?? '');
    if (filter.status.length > 0)
      add('status', filter.status.map((code) => SENT_STATUS[code] ?? code).join(';'));
    for (const [start, end] of DATE_RANGES) if (filter[start] !== '' || filter[end] !== '') nbFilter += 1;
    if (filter.objectTaxonomy !== null) nbFilter += 1;
    if (hasUsers(filter.initiator)) nbFilter += 1;
    if (hasUsers(filter.assignedUser)) nbFilter += 1;
    nbFilter += filter.status.length;
  }
  if (idDocumentTypeTaxonomy !== undefined && idDocumentTypeTaxonomy !== null)
    add('idDocumentTypeTaxonomy', idDocumentTypeTaxonomy);
  return { query: pairs.join('&'), nbFilter };
}

/** A deadline as milliseconds, or NaN when it is missing or not a date-time. */
export function deadlineOf(task: ServerObject): number {
  const text = task.expireOn;
  if (typeof text !== 'string' || text === '') return NaN;
  return dayjs(text).valueOf();
}

/**
 * Keeps the processing tasks on the chosen side of now: waiting (deadline ahead) and/or late
 * (deadline passed). A processing task without a readable deadline is waiting, never late, so the
 * default filter still lists it. Other statuses stay; without either code every task stays.
 */
export function keepByDeadline(
  tasks: readonly ServerObject[],
  status: readonly string[],
  now: number,
): ServerObject[] {
  const waiting = status.includes(STATUS_TASK.PROCESSING_WAITE);
  const late = status.includes(STATUS_TASK.PROCESSING_LATE);
  if (!waiting && !late) return [...tasks];
  return tasks.filter((task) => {
    if (task.status !== STATUS_TASK.PROCESSING) return true;
    const deadline = deadlineOf(task);
    if (Number.isNaN(deadline)) return waiting;
    return (waiting && deadline > now) || (late && deadline < now);
  });
}

const userIdOf = (task: ServerObject, member: 'initiator' | 'assignedUser'): unknown => {
  const user = task[member];
  return user && typeof user === 'object' ? (user as { idUser?: unknown }).idUser : undefined;
};

const sameIdText = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The initiator criterion, then the actor criterion; ids compare by value. */
export function keepByUsers(tasks: readonly ServerObject[], filter: TaskFilter): ServerObject[] {
  let kept = [...tasks];
  const initiators = filter.initiator;
  if (hasUsers(initiators))
    kept = kept.filter((task) => initiators.some((user) => sameIdText(user.id, userIdOf(task, 'initiator'))));
  const actors = filter.assignedUser;
  if (hasUsers(actors))
    kept = kept.filter((task) => actors.some((user) => sameIdText(user.id, userIdOf(task, 'assignedUser'))));
  return kept;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The list in the order of a sort kind; the sort is stable. Names and action names go by the
 * locale's collation; deadlines latest first, unreadable deadlines last. An unknown kind keeps the order.
 */
export function sortTasks(
  tasks: readonly ServerObject[],
  kind: string | null | undefined,
  locale?: string,
): ServerObject[] {
  const list = [...tasks];
  const sortKind = kind ?? TYPE_SORT_TASK.EXPIRE_DATE_TASK;
  if (sortKind === TYPE_SORT_TASK.NAME_TASK || sortKind === TYPE_SORT_TASK.ACTION_NAME_TASK) {
    const key = sortKind === TYPE_SORT_TASK.NAME_TASK ? 'name' : 'actionName';
    const collator = new Intl.Collator(locale);
    const keys = new Map(list.map((task) => [task, textOf(task[key])]));
    return list.sort((a, b) => collator.compare(keys.get(a) ?? '', keys.get(b) ?? ''));
  }
  if (sortKind === TYPE_SORT_TASK.EXPIRE_DATE_TASK) {
    const deadlines = new Map(list.map((task) => [task, deadlineOf(task)]));
    return list.sort((a, b) => {
      const da = deadlines.get(a) ?? NaN;
      const db = deadlines.get(b) ?? NaN;
      if (Number.isNaN(da)) return Number.isNaN(db) ? 0 : 1;
      if (Number.isNaN(db)) return -1;
      return db - da;
    });
  }
  return list;
}

/** The tasks whose name holds the search text, ignoring case; the empty text keeps them all. */
export function filterTasksByName(tasks: readonly ServerObject[], query: string): ServerObject[] {
  if (query === '') return [...tasks];
  const needle = query.toLowerCase();
  return tasks.filter((task) => textOf(task.name).toLowerCase().includes(needle));
}
