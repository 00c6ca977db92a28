/*
 * Checks the pure functions behind the to-do list: building the service's query, narrowing the
 * answer by deadline and by user, then sorting and searching. Tables pair an input with the exact
 * query text or the ids expected in order. The current time and the collation locale are passed in
 * as arguments, so the results do not depend on the clock or the device. Some criteria cannot be
 * seen in the query, so they are tested on lists of tasks instead.
 */
import { describe, expect, it } from 'vitest';

import { TaskFilter } from '../../app/prefs/TaskFilter';
import { buildToDoQuery, filterTasksByName, keepByDeadline, keepByUsers, sortTasks } from './toDoQuery';

/**
 * Fields a case does not name keep whatever a new `TaskFilter` gives them.
 */
const filter = (fields: Partial<TaskFilter>): TaskFilter => Object.assign(new TaskFilter(), fields);
const user = (id: number | string) => ({ id, name: `u${id}` });

describe('the to-do query', () => {
  // Each row ends with the query and the criteria count. The form type adds a parameter but is not
  // counted: with type 12 and no filter the count is 0.
  it.each([
    ['no filter and no form type', null, undefined, '', 0],
    ['no filter, form type 12', null, 12, 'idDocumentTypeTaxonomy=12', 0],
    [
      'default filter',
      TaskFilter.createDefault(),
      12,
      'status=PROCESSING%3BPROCESSING&idDocumentTypeTaxonomy=12',
      2,
    ],
    ['only waiting', filter({ status: ['PROCESSING_WAITE'] }), undefined, 'status=PROCESSING', 1],
    [
      'every status, in stored order',
      filter({
        status: ['DONE', 'REJECT', 'PROCESSING_WAITE', 'PROCESSING_LATE', 'VALIDATION_DELEGATED', 'ODD'],
      }),
      undefined,
      'status=DONE%3BREJECT%3BPROCESSING%3BPROCESSING%3BVALIDATION_DELEGATED%3BODD',
      6,
    ],
    ['deadline end only', filter({ expireOnEnd: '12/31/2026' }), undefined, 'expireOnEnd=12%2F31%2F2026', 1],
    [
      'dates in their fixed order, a full range counted once',
      filter({
        executeDateEnd: '3',
        expireOnStart: '2',
        beginDateStart: '1',
        beginDateEnd: '1b',
      }),
      undefined,
      'beginDateStart=1&beginDateEnd=1b&expireOnStart=2&executeDateEnd=3',
      3,
    ],
    [
      'task type before status',
      filter({ objectTaxonomy: { idTaxonomy: 7, name: 'Task' }, status: ['DONE'] }),
      5,
      'idTaxonomy=7&status=DONE&idDocumentTypeTaxonomy=5',
      2,
    ],
    [
      'initiators and actors count, send nothing',
      filter({ initiator: [user(1)], assignedUser: [user(2)] }),
      undefined,
      '',
      2,
    ],
    ['empty user lists count nothing', filter({ initiator: [], assignedUser: '' }), undefined, '', 0],
    [
      'a value with & and = stays one value',
      filter({ beginDateStart: 'a&b=c' }),
      undefined,
      'beginDateStart=a%26b%3Dc',
      1,
    ],
  ])('%s', (_case, stored, idType, query, nbFilter) => {
    // The comparison is on the exact text, so the order of parameters and their encoding, such as
    // %3B for the semicolon between statuses, are part of what is checked.
    expect(buildToDoQuery(stored, idType)).toEqual({ query, nbFilter });
  });
});

// Waiting and late tasks are both requested as PROCESSING, so they are told apart afterwards by
// their deadline.
describe('waiting and late around now', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  const task = (idTask: number, status: string, expireOn?: string) => ({ idTask, status, expireOn });
  // Tasks 1 to 3 lie one second after, one second before and exactly at `now`. Tasks 4 to 6 have
  // an empty, unreadable or absent deadline, and 7 is not in progress.
  const tasks = [
    task(1, 'PROCESSING', '2026-06-01T12:00:01Z'),
    task(2, 'PROCESSING', '2026-06-01T11:59:59Z'),
    task(3, 'PROCESSING', '2026-06-01T12:00:00Z'),
    task(4, 'PROCESSING', ''),
    task(5, 'PROCESSING', 'not a date'),
    task(6, 'PROCESSING'),
    task(7, 'DONE', '2020-01-01T00:00:00Z'),
  ];
  // A task without a readable deadline counts as waiting, the one due exactly now is neither
  // waiting nor late, and DONE passes through. With neither criterion, nothing is dropped.
  it.each([
    ['waiting', ['PROCESSING_WAITE'], [1, 4, 5, 6, 7]],
    ['late', ['PROCESSING_LATE'], [2, 7]],
    ['both, each task once', ['PROCESSING_LATE', 'PROCESSING_WAITE'], [1, 2, 4, 5, 6, 7]],
    ['neither', ['DONE'], [1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_case, status, ids) => {
    expect(keepByDeadline(tasks, status, now).map((t) => t.idTask)).toEqual(ids);
  });
});

describe('initiator and actor criteria', () => {
  const tasks = [
    { idTask: 1, initiator: { idUser: 5 }, assignedUser: { idUser: 2 } },
    { idTask: 2, initiator: { idUser: '6' }, assignedUser: { idUser: 2 } },
    { idTask: 3, initiator: { idUser: 5 }, assignedUser: { idUser: 3 } },
    { idTask: 4 },
  ];
  // Users within one criterion are alternatives, while the two criteria must both hold: initiator
  // 5 alone fits tasks 1 and 3, and adding actor 2 leaves 1. Task 4 names no users and fails
  // either criterion.
  it.each([
    ['no criterion', filter({}), [1, 2, 3, 4]],
    ['initiators, ids by value', filter({ initiator: [user('5'), user(6)] }), [1, 2, 3]],
    ['initiator and actor', filter({ initiator: [user(5)], assignedUser: [user(2)] }), [1]],
    ['actor only', filter({ assignedUser: [user(3)] }), [3]],
  ])('%s', (_case, stored, ids) => {
    expect(keepByUsers(tasks, stored).map((t) => t.idTask)).toEqual(ids);
  });
});

describe('sorting and searching', () => {
  const tasks = [
    { idTask: 1, name: 'beta', actionName: 'Sign', expireOn: '2026-01-02T00:00:00Z' },
    { idTask: 2, name: 'Alpha', actionName: 'approve', expireOn: '' },
    { idTask: 3, name: 'élan', actionName: 'Approve', expireOn: '2026-03-01T00:00:00Z' },
    { idTask: 4, name: 'alpha', actionName: 'review', expireOn: '2026-01-02T00:00:00Z' },
  ];
  // "alpha" comes before "Alpha" although it is later in the input, so case breaks the tie. Tasks
  // 1 and 4 share a deadline and keep their input order.
  it.each([
    ['by name, case and accents by collation', 'NAME_TASK', [4, 2, 1, 3]],
    ['by action name', 'ACTION_NAME_TASK', [2, 3, 4, 1]],
    ['by deadline, latest first, unreadable last, ties stable', 'EXPIRE_DATE_TASK', [3, 1, 4, 2]],
    ['no stored kind means deadline', null, [3, 1, 4, 2]],
    ['an unknown kind keeps the order', 'ODD', [1, 2, 3, 4]],
  ])('%s', (_case, kind, ids) => {
    expect(sortTasks(tasks, kind, 'en').map((t) => t.idTask)).toEqual(ids);
  });

  it('search keeps names holding the text in any case, in order', () => {
    expect(filterTasksByName(tasks, 'ALP').map((t) => t.idTask)).toEqual([2, 4]);
    expect(filterTasksByName(tasks, '')).toHaveLength(4);
  });
});
