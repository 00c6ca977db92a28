/*
 * Exercises the plain rules behind the value pickers: which values are offered, when several may
 * be chosen, which ids start selected, and how search, taps and reported names behave. The cases
 * build their own lists and compare returned values directly, so nothing is rendered and they do
 * not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';

import { QXListValue } from '../../forms/models/QXListValue';
import {
  filterValues,
  isPickerMultiple,
  offeredValues,
  preselectedIds,
  selectedNames,
  toggleSelection,
} from './listPickerRules';

/**
 * Ids are 1-based positions, so an expected id of 3 means the third name even when names repeat.
 */
const values = (...names: string[]): QXListValue[] =>
  names.map((name, index) => new QXListValue({ id: index + 1, name }));

describe('list picker rules', () => {
  it('offers a trigger proposal over the handed values and the item list, on forms only', () => {
    const list = values('A', 'B');
    const proposed = values('P');
    const item = { list: { values: list }, defaultValues: proposed };
    expect(offeredValues(item, undefined, 'form')).toEqual(proposed);
    expect(offeredValues(item, undefined, 'metadata')).toEqual(list);
    // A null proposal is not an array, so the handed values win over the item's list.
    expect(offeredValues({ ...item, defaultValues: null }, values('S'), 'form')[0]?.name).toBe('S');
    expect(offeredValues({}, undefined, 'form')).toEqual([]);
  });

  it.each([
    [1, undefined, true],
    ['1', false, true],
    ['0', true, false],
    [0, true, true],
    ['', false, false],
    [undefined, undefined, false],
    [false, true, true],
  ])('multiple %j with isMultiple %j gives %j', (multiple, isMultiple, expected) => {
    expect(isPickerMultiple({ multiple }, isMultiple)).toBe(expected);
  });

  it('preselects each text once, the first value of its name, in list order', () => {
    const list = values('X', 'Y', 'X', 'Z');
    // The values with ids 1 and 3 use up the two "X" texts and id 4 uses "Z"; "missing" matches
    // nothing. The ids follow the list, not the texts.
    expect(preselectedIds(list, ['Z', 'X', 'X', 'missing'])).toEqual([1, 3, 4]);
    expect(preselectedIds(values('X'), ['X', 'X'])).toEqual([1]);
  });

  it('searches a plain lower-case substring, accents counting and blanks kept', () => {
    const list = values('Café crème', 'Cafe', 'Décor', 'Bar tender');
    expect(filterValues(list, 'CAF').map((value) => value.name)).toEqual(['Café crème', 'Cafe']);
    expect(filterValues(list, 'deco')).toEqual([]);
    expect(filterValues(list, 'r t').map((value) => value.name)).toEqual(['Bar tender']);
    expect(filterValues(list, '')).toHaveLength(4);
  });

  it('toggles one value at a time and reports names in selection order', () => {
    expect(toggleSelection([1], 2, false)).toEqual([2]);
    expect(toggleSelection([1, 2], 2, true)).toEqual([1]);
    expect(toggleSelection([1], 3, true)).toEqual([1, 3]);
    const list = [...values('A', 'B'), new QXListValue({ id: 2, name: 'B twin' })];
    // Two values carry id 2, so both names come out before that of id 1.
    expect(selectedNames(list, [2, 1])).toEqual(['B', 'B twin', 'A']);
  });
});
