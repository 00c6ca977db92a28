/*
 * Checks the picker's rules as plain functions: matching stored records to offered ones,
 * searching, pressing and reading task lines. Each takes its records as arguments and returns a
 * new array, so the tests can chain results without rendering.
 */
import { describe, expect, it } from 'vitest';

import { elementsFromLines, preselect, pressRecord, searchRecords } from './usersGroupsRules';

const dana = { idUser: '2', name: 'Dana Demo' };
const drew = { idUser: '4', name: 'Drew Directory' };
const safety = { idGroup: '7', name: 'Safety officers' };
const managers = { idGroup: '8', name: 'Site managers' };
const OFFERED = [dana, drew, safety, managers];

describe('users and groups picker rules', () => {
  it('preselects in the order chosen before, dropping records no longer offered', () => {
    // The order follows the second list, and the bare { idUser: '2' } comes back as the full
    // offered record, name included.
    expect(preselect(OFFERED, [managers, { idUser: '9', name: 'Gone' }, { idUser: '2' }])).toEqual([
      managers,
      dana,
    ]);
    // A group is known by its group id even when the ids look alike.
    expect(preselect([{ idUser: '7', name: 'User seven' }, safety], [{ idGroup: '7' }])).toEqual([safety]);
  });

  it('keeps the choice apart from the search, and single mode replaces or clears', () => {
    let chosen = pressRecord([], dana, true);
    const shown = searchRecords(OFFERED, 'SAFE');
    expect(shown).toEqual([safety]);
    chosen = pressRecord(chosen, shown[0]!, true);
    expect(searchRecords(OFFERED, '')).toEqual(OFFERED);
    expect(chosen).toEqual([dana, safety]);
    expect(pressRecord([dana], drew, false)).toEqual([drew]);
    expect(pressRecord([drew], drew, false)).toEqual([]);
  });

  it('reads task lines of users and groups by their exact ids', () => {
    // '02' is not '2', 'role' is no known kind and 'group:' has an empty id, so two of five lines
    // give elements.
    const elements = elementsFromLines(
      'user:2\ngroup:8\nuser:02\nrole:1\ngroup:',
      [dana, drew],
      [safety, managers],
    );
    expect(elements.map((element) => element.user ?? element.group)).toEqual([dana, managers]);
    expect(elements[0]).toMatchObject({ text: '', file: null, group: null });
  });
});
