/*
 * Checks the helpers behind three kinds of step: choosing actors, linking documents and resolving
 * dependent lists. The actor and link tests compare returned values. The sub-list tests also look
 * at the record itself, because resolveSublist writes the list it finds into the record, and a
 * deeper level then starts from that stored list.
 */
import { describe, expect, it } from 'vitest';

import { QXEntry } from '../../forms/models/QXEntry';
import { QXEntryItemValue } from '../../forms/models/QXEntryItemValue';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { boldParts, chooseForTask, filterActors, initialAllSelect } from './actorChoice';
import { folderPathOf, linkRefs, linkRequired } from './linkDocuments';
import { resolveSublist } from './sublistResolution';

type Json = Record<string, unknown>;

describe('the bold name of the actor steps', () => {
  it.each([
    [
      'a name with pattern characters is literal',
      'File a(b)+c.* and a(b)+c.*',
      'a(b)+c.*',
      [false, true, false, true],
    ],
    ['nowhere else', 'File abc', 'a(b)', [false]],
    ['an empty name makes nothing bold', 'File ', '', [false]],
    ['at the very end', 'For Report', 'Report', [false, true]],
  ])('%s', (_name, text, name, bold) => {
    const parts = boldParts(text, name);
    expect(parts.map((part) => part.bold)).toEqual(bold);
    // Joining the parts must give the original text back, so splitting may neither lose nor repeat
    // a character, whatever is marked bold.
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });
});

describe('actor choice', () => {
  const actors = [{ name: 'Noor Haddad' }, { name: 'Sam Lee' }, { name: 'NOOR Two' }];
  it.each([
    ['noo', ['Noor Haddad', 'NOOR Two']],
    ['LEE', ['Sam Lee']],
    ['', ['Noor Haddad', 'Sam Lee', 'NOOR Two']],
    ['.', []],
  ])('searching %j keeps %j', (query, names) => {
    // The query "." keeps nobody, so it is matched as a plain character; as a pattern it would
    // match every name.
    expect(filterActors(actors, query).map((actor) => actor.name)).toEqual(names);
  });

  it('all actors: single actors chosen at once; a choice goes to its task only and may be made again', () => {
    const select = initialAllSelect([
      { task: { id: 1, nextActors: [{ actor: { id: 11 } }] } },
      { task: { id: '2', nextActors: [{ actor: { id: 12 } }, { actor: { id: 13 } }] } },
    ]);
    expect(select.map((candidate) => candidate.task.actor)).toEqual([{ id: 11 }, undefined]);
    // Task 1 is given its actor again and task 2 gets actor 13. The second task's id is the text
    // "2" but is chosen with the number 2, so ids must match across both forms.
    const chosen = chooseForTask(chooseForTask(select, 2, { id: 13 }), 1, { id: 11 });
    expect(chosen.map((candidate) => candidate.task.actor)).toEqual([{ id: 11 }, { id: 13 }]);
  });
});

describe('documents to link', () => {
  const chosen = (document: Json) => ({ document, parentidFolder: 1 });
  it.each([
    ['/Documents/Contracts/Maintenance.docx', '/Documents/Contracts/'],
    ['Loose.pdf', ''],
    [undefined, ''],
  ])('the second line of %j is %j', (path, line) => {
    expect(folderPathOf(chosen({ path }))).toBe(line);
  });

  it('refs hold the id alone, in the list order', () => {
    // Comparing the serialized text checks the order, 104 before 101, and that `name` does not
    // slip into the reference.
    expect(
      JSON.stringify(linkRefs([chosen({ idDocument: 104, name: 'b' }), chosen({ idDocument: 101 })])),
    ).toBe('[{"idDocument":104},{"idDocument":101}]');
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['0', false],
  ])('a link list marked mandatory %j needs a document: %j', (mandatory, required) => {
    // An undefined `mandatory` counts as required: the link is optional just when the server says
    // so with false, 0 or "0".
    const answer = {
      taskActionInfo: { userAction: [{ type: 'LINK_DOCUMENT', links: [{ mandatory, link: [] }] }] },
    };
    expect(linkRequired(answer)).toBe(required);
  });
});

describe('sub-list resolution', () => {
  // A value without children has `[]` as its sublist. That is an array and not an object with
  // `values`, so it counts as no list.
  const list = (id: number, values: Array<[string, unknown]>) => ({
    id,
    values: values.map(([name, sublist]) => ({ name, sublist })),
  });
  const grandChildren = list(30, [['Hall', []]]);
  const children = list(20, [
    ['North', grandChildren],
    ['South', []],
  ]);
  // A function, so each case gets new record objects; resolving writes `list` into them and would
  // otherwise leak into the next case. The parent id "2" is text on purpose, to be matched with
  // the number 2.
  const records = (): Json[] => [
    {
      id: 1,
      type: 'varchar',
      list: list(10, [
        ['Lyon', children],
        ['Nantes', []],
      ]),
    },
    { id: 2, type: 'sublist', id_parent_metadata: 1 },
    { id: 3, type: 'sublist', id_parent_metadata: '2' },
    { id: 4, type: 'sublist', id_parent_metadata: 77 },
  ];
  const entryWith = (choices: Record<number, string>) => {
    const entry = new QXEntry();
    entry.items = Object.entries(choices).map(([id, choice]) =>
      Object.assign(new QXEntryValue(), {
        id_form_item: Number(id),
        value: [Object.assign(new QXEntryItemValue(), { text: choice })],
      }),
    );
    return entry;
  };
  const resolved = (choices: Record<number, string>, index: number) => {
    const all = records();
    const entry = entryWith(choices);
    // Drawn in order: a parent's list is resolved before its child's.
    let list;
    // For Lyon and North, record 2 first receives the North/South list. Record 3 then starts from
    // that list with the texts "Lyon", "North": "Lyon" matches nothing there and is skipped, and
    // "North" leads to "Hall". Had record 2 not been resolved first, it would hold no list and the
    // result would be empty.
    for (const record of all.slice(0, index + 1))
      if (record.type === 'sublist') list = resolveSublist(all, entry, record);
    return { list, record: all[index] };
  };

  it.each<[string, Record<number, string>, number, string[]]>([
    ['no choice above gives an empty list', {}, 1, []],
    ['the parent choice selects its sub-list', { 1: 'Lyon' }, 1, ['North', 'South']],
    ['a value without sub-list gives an empty list', { 1: 'Nantes' }, 1, []],
    ['three levels: the child choice within the parent one', { 1: 'Lyon', 2: 'North' }, 2, ['Hall']],
    ['a parent naming no record gives an empty list', { 1: 'Lyon' }, 3, []],
  ])('%s', (_name, choices, index, names) => {
    const { list, record } = resolved(choices, index);
    expect(list?.values.map((value) => value.name)).toEqual(names);
    // The resolved list goes back to the server with the record.
    expect(((record?.list as Json).values as Json[] | undefined)?.map((value) => value.name) ?? []).toEqual(
      names,
    );
  });
});
