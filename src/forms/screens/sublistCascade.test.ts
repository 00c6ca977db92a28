/*
 * Checks how the choices of a sub-list field follow from the picks stored for its parents. One
 * form serves the whole file and holds nested lists, a parent id written as text, and two fields
 * that name each other as parent. A case builds an entry with some picks, asks for the choices and
 * compares them. Sharing the form works because the lookup reads it without changing it.
 */
import { describe, expect, it } from 'vitest';

import { QXEntry } from '../models/QXEntry';
import { QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { sublistForItem } from './sublistCascade';

const value = (id: number, name: string, sublist: unknown) => ({ id, name, sublist });

// Region (1) > City (2) > District (3); "Coast" opens no sub-list.
const form = new QXForm({
  id: 1,
  items: [
    {
      id: 1,
      type: 'VARCHAR',
      list: {
        id: 10,
        values: [
          value(11, 'North', {
            id: 20,
            values: [value(21, 'Lille', { id: 30, values: [value(31, 'Wazemmes', [])] })],
          }),
          value(12, 'Coast', []),
        ],
      },
    },
    { id: 2, type: 'SUBLIST', parent_list_metadata: 1 },
    { id: 3, type: 'SUBLIST', parent_list_metadata: '2' },
    { id: 4, type: 'SUBLIST', parent_list_metadata: 5 },
    { id: 5, type: 'SUBLIST', parent_list_metadata: 4 },
  ],
});
const item = (id: number) => form.items.find((candidate) => candidate.id === id) as QXFormItem;
const picks = (texts: Record<number, string>) =>
  new QXEntry({
    items: Object.entries(texts).map(([id, text]) => ({
      id_form_item: Number(id),
      item_type: 'VARCHAR',
      value: [{ text }],
    })),
  });

describe('sublistForItem', () => {
  // With just North picked, field 3 gets nothing: the walk up begins at field 2, finds no pick
  // there and stops before it reaches field 1. An unknown name is skipped instead, so list 10
  // comes back whole.
  it.each([
    ['nothing picked in the parent', 2, {}, { id: 0, names: [] }],
    ['a pick in the parent', 2, { 1: 'North' }, { id: 20, names: ['Lille'] }],
    ['picks down two levels', 3, { 1: 'North', 2: 'Lille' }, { id: 30, names: ['Wazemmes'] }],
    ['the middle level not picked yet', 3, { 1: 'North' }, { id: 0, names: [] }],
    ['a name the list lacks', 2, { 1: 'Atlantis' }, { id: 10, names: ['North', 'Coast'] }],
  ])('%s', (_case, id, texts, expected) => {
    const sublist = sublistForItem(form, picks(texts), item(id));
    // The optional reads turn a null answer into undefined fields, so a lost list fails the
    // comparison instead of throwing.
    expect({ id: sublist?.id, names: sublist?.values.map((choice) => choice.name) }).toEqual(expected);
  });

  it('gives no choices for a value without a sub-list, and ends a looping parent chain', () => {
    expect(sublistForItem(form, picks({ 1: 'Coast' }), item(2))).toBeNull();
    // Field 4 has parent 5 and field 5 has parent 4. The root walk stops at 5, the pick walk
    // collects 'x' alone, and field 5's own list, which is empty, cannot match it and is returned
    // as it is.
    expect(sublistForItem(form, picks({ 5: 'x', 4: 'y' }), item(4))?.values).toEqual([]);
  });
});
