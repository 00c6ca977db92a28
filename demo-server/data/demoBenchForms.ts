/**
 * The speed-check catalogue: forms of 300 and 1000 fields and enough small forms to list 2000 in
 * all. Only a demo server started in bench mode serves it.
 */
import { field, type FieldSpec, formJson } from './demoFieldForms.ts';

type Json = Record<string, unknown>;

const BENCH_FIRST_FIELD = 90001;

export const BENCH = {
  /** Id of the large form. */
  FORM_ID: 900,
  FORM_NAME: 'Large audit (300 fields)',
  FIELD_COUNT: 300,
  /** Number of forms that the forms list shows in bench mode. */
  FORM_COUNT: 2000,
  /** Id of the large form's first field, a one-line text. */
  FIRST_FIELD_ID: BENCH_FIRST_FIELD,
  /** A photo field of the large form, where a draft can hold a large picture. */
  PHOTO_FIELD_ID: 90013,
  /** A form whose one list field offers 5000 values, for the list picker's figures. */
  LONG_LIST_FORM_ID: 901,
  LONG_LIST_FORM_NAME: 'Long list (5000 values)',
  LONG_LIST_LABEL: 'Long list',
  LONG_LIST_VALUES: 5000,
  /** The very large form, of the same kinds of fields; its ids stay clear of every other form's. */
  HUGE_FORM_ID: 902,
  HUGE_FORM_NAME: 'Large audit (1000 fields)',
  HUGE_FIELD_COUNT: 1000,
  HUGE_FIRST_FIELD_ID: 910001,
} as const;

const KINDS: Array<[string, FieldSpec?]> = [
  ['VARCHAR'],
  ['INT'],
  ['DATE'],
  ['BOOLEAN'],
  ['VARCHAR', { list: { id: 9001, name: 'Status', values: ['Open', 'In progress', 'Done', 'Blocked'] } }],
  ['FREE_RESPONSE'],
  ['DECIMAL'],
  ['EMAIL'],
  ['TIME'],
  ['RATING', { extra: { maxValue: 5 } }],
  ['SLIDER', { extra: { list: 0, min: 0, max: 100, step: 5 } }],
  ['MULTIPLE_RESPONSES', { list: { id: 9002, name: 'Answer', values: ['Yes', 'No', 'Not applicable'] } }],
  ['IMG'],
  ['SIGNATURE'],
  ['FILE'],
  ['DATETIME'],
  ['SLIDER', { extra: { list: 9003 }, list: { id: 9003, name: 'Level', values: ['Low', 'Medium', 'High'] } }],
  [
    'MULTIPLE_RESPONSES',
    { multiple: true, list: { id: 9004, name: 'Checks', values: ['Lights', 'Doors', 'Alarms', 'Exits'] } },
  ],
  ['VARCHAR', { multiple: true, list: { id: 9005, name: 'Tags', values: ['Red', 'Amber', 'Green'] } }],
  // Its parent is the status list field just before the first sub-list of the form (set per form).
  ['SUBLIST'],
  [
    'USER_GROUP',
    { multiple: true, extra: { users: [{ idUser: '2', name: 'Dana Demo', photoLarge: '' }], groups: [] } },
  ],
  ['OBJECT', { columns: [field(99001, 'Item', 'VARCHAR', 1), field(99002, 'Count', 'INT', 2)] }],
];

/** The field kinds in turn; the sub-list's parent is the form's first status list field. */
function kinds(firstField: number): typeof KINDS {
  return KINDS.map(([type, settings]) =>
    type === 'SUBLIST' ? [type, { ...settings, parent: firstField + 4 }] : [type, settings],
  );
}

/** Fields of the common kinds from the first id on, a section every 25, some of them mandatory. */
function largeFormItems(firstField: number, count: number): Json[] {
  const items: Json[] = [];
  const kindsHere = kinds(firstField);
  for (let index = 0; index < count; index += 1) {
    const id = firstField + index;
    const number = index + 1;
    if (index > 0 && index % 25 === 0) {
      items.push(field(id, `Section ${number / 25 + 1}`, 'SECTION', number));
      continue;
    }
    const kind = kindsHere[index % kindsHere.length] ?? ['VARCHAR'];
    const [type, settings] = kind;
    items.push(field(id, `Question ${number}`, type, number, { ...settings, mandatory: index % 10 === 0 }));
  }
  return items;
}

/** The 300-field form. */
export function createLargeForm(): Json {
  return formJson(
    BENCH.FORM_ID,
    90,
    BENCH.FORM_NAME,
    largeFormItems(BENCH.FIRST_FIELD_ID, BENCH.FIELD_COUNT),
  );
}

/** The 1000-field form, laid out as the 300-field one. */
export function createHugeForm(): Json {
  return formJson(
    BENCH.HUGE_FORM_ID,
    90,
    BENCH.HUGE_FORM_NAME,
    largeFormItems(BENCH.HUGE_FIRST_FIELD_ID, BENCH.HUGE_FIELD_COUNT),
  );
}

const PLACES = ['Warehouse', 'Office', 'Depot', 'Workshop', 'Harbour', 'Store', 'Plant', 'Lab'];
const TOPICS = ['safety check', 'cleaning log', 'incident report', 'stock count', 'visit', 'audit', 'survey'];

/** A small form of the long list; names differ enough for a search to narrow them. */
function smallForm(id: number, number: number): Json {
  const place = PLACES[number % PLACES.length] ?? 'Site';
  const topic = TOPICS[Math.floor(number / PLACES.length) % TOPICS.length] ?? 'check';
  const name = `${place} ${topic} ${String(number).padStart(4, '0')}`;
  return formJson(id, 0, name, [
    field(id * 10 + 1, name, 'TITLE', 1),
    field(id * 10 + 2, 'Checked by', 'VARCHAR', 2, { mandatory: true }),
    field(id * 10 + 3, 'Date', 'DATE', 3),
  ]);
}

/** A form of one list field offering 5000 values. */
export function createLongListForm(): Json {
  const values = Array.from(
    { length: BENCH.LONG_LIST_VALUES },
    (_unused, index) => `Value ${String(index + 1).padStart(4, '0')}`,
  );
  return formJson(BENCH.LONG_LIST_FORM_ID, 0, BENCH.LONG_LIST_FORM_NAME, [
    field(90401, BENCH.LONG_LIST_LABEL, 'VARCHAR', 1, {
      multiple: true,
      list: { id: 9010, name: 'Long list', values },
    }),
  ]);
}

/** The bench catalogue: the given forms, the large ones and the long list, then small forms up to 2000. */
export function createBenchForms(base: Json[]): Json[] {
  const forms = [...base, createLargeForm(), createLongListForm(), createHugeForm()];
  for (let number = 1; forms.length < BENCH.FORM_COUNT; number += 1)
    forms.push(smallForm(1000 + number, number));
  return forms;
}
