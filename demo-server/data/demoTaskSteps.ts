/**
 * The dialogues of the demo tasks: what the execute service asks for, in turn, before it validates
 * or declines a task. Each step holds the part of the answer that the app fills in.
 */

type Json = Record<string, unknown>;

/**
 * The kind decides which other field exists, so test it before reading mandatory, metadatas,
 * select or type. ONE and ALL carry the same shape and differ by kind alone: task 1008 lists 2001
 * and 2002 under ONE, task 1010 lists 2101 to 2103 under ALL. The array order is the order of the
 * dialogue, so 1008 goes from comment to document, then metadata, then the choice. OTHER accepts
 * any type name, as SIGNATURE_INPUT does for 1012.
 */
export type DemoDialogueStep =
  | { kind: 'COMMENT_INPUT'; mandatory: boolean }
  | { kind: 'LINK_DOCUMENT'; mandatory: boolean }
  | { kind: 'METADATA_INPUT'; metadatas: Json[] }
  | { kind: 'ONE'; select: Json[] }
  | { kind: 'ALL'; select: Json[] }
  /** A user action of a type that the app does not know. */
  | { kind: 'OTHER'; type: string };

/**
 * Wraps a user the way nextActors lists hold them, one level down under "actor". Ids and names are
 * typed out at each use, so Sam Lee must stay 11 and Noor Haddad 12 here and in the Reviewers
 * record.
 */
const actor = (id: number, name: string) => ({ actor: { id, name, photoLarge: '' } });

/** Records of every type the metadata step fills, with lists, sub-lists, users and groups, a table. */
export function everyKindOfMetadata(): Json[] {
  // The records differ in form, and a reader must accept them all: mandatory comes as 1, '1' or
  // false, and multiple may be absent. Several values share one string split by newlines, so
  // 'user:11\ngroup:3' is a user and a group. Lists 6 and 7 come with empty values and only name
  // lists that createDemoLists fills. Zone depends on Site through id_parent_metadata 1: Lyon
  // there opens sub-list 8. Each call builds new records, but DEMO_DIALOGUES calls this once, so
  // task 1008 keeps a single set.
  return [
    {
      id: 1,
      type: 'varchar',
      name: 'Site',
      value: 'Lyon',
      mandatory: 1,
      multiple: 0,
      list: { id: 6, values: [] },
    },
    {
      id: 2,
      type: 'sublist',
      name: 'Zone',
      value: null,
      mandatory: 0,
      multiple: 0,
      id_parent_metadata: 1,
      list: [],
    },
    { id: 3, type: 'text', name: 'Reference', value: 'VR-2026-14', mandatory: '1', multiple: '0' },
    { id: 4, type: 'text', name: 'Keywords', value: 'boiler\nheating', mandatory: false },
    {
      id: 5,
      type: 'varchar',
      name: 'Results',
      value: 'Compliant',
      mandatory: 0,
      multiple: 1,
      list: { id: 7, values: [] },
    },
    { id: 6, type: 'date', name: 'Visit date', value: null, mandatory: 0 },
    { id: 7, type: 'int', name: 'Visitors', value: '3', mandatory: 0 },
    { id: 8, type: 'decimal', name: 'Amount', value: '', mandatory: 0 },
    { id: 9, type: 'boolean', name: 'Urgent', value: '0', mandatory: 0 },
    { id: 10, type: 'email', name: 'Contact', value: '', mandatory: 0 },
    {
      id: 11,
      type: 'user_group',
      name: 'Reviewers',
      value: 'user:11\ngroup:3',
      mandatory: 0,
      editable: 1,
      extra: {
        users: [
          { idUser: 11, name: 'Sam Lee', photoLarge: '' },
          { idUser: 12, name: 'Noor Haddad', photoLarge: '' },
        ],
        groups: [{ idGroup: 3, name: 'Maintenance' }],
      },
    },
    { id: 12, type: 'signature', name: 'Signature', value: null, mandatory: 0 },
    {
      id: 13,
      type: 'object',
      name: 'Inspection',
      value: '0',
      mandatory: 0,
      items: [
        { id: 131, type: 'text', name: 'Point', value: null, multiple: 0 },
        { id: 132, type: 'varchar', name: 'Result', value: null, multiple: 0, list: { id: 7, values: [] } },
        { id: 133, type: 'file', name: 'Report', value: null },
      ],
    },
    { id: 14, type: 'time', name: 'Opening time', value: '', mandatory: 0 },
  ];
}

/** The dialogue of a task on validation or refusal, by task id. */
export const DEMO_DIALOGUES: Readonly<
  Record<number, { validate?: DemoDialogueStep[]; refuse?: DemoDialogueStep[] }>
> = {
  1003: { validate: [{ kind: 'COMMENT_INPUT', mandatory: true }] },
  1008: {
    validate: [
      { kind: 'COMMENT_INPUT', mandatory: true },
      { kind: 'LINK_DOCUMENT', mandatory: true },
      { kind: 'METADATA_INPUT', metadatas: everyKindOfMetadata() },
      {
        kind: 'ONE',
        select: [
          {
            task: { id: 2001, name: 'Archive (final) the report', nextActors: [actor(10, 'Camille Martin')] },
          },
          {
            task: {
              id: 2002,
              name: 'Second review',
              nextActors: [actor(11, 'Sam Lee'), actor(12, 'Noor Haddad'), actor(13, 'Jules Petit')],
            },
          },
        ],
      },
    ],
  },
  1009: { refuse: [{ kind: 'COMMENT_INPUT', mandatory: false }] },
  1010: {
    validate: [
      {
        kind: 'ALL',
        select: [
          { task: { id: 2101, name: 'Order the parts', nextActors: [actor(11, 'Sam Lee')] } },
          { task: { id: 2102, name: 'Book the technician', nextActors: [actor(12, 'Noor Haddad')] } },
          {
            task: {
              id: 2103,
              name: 'Inform the site',
              nextActors: [actor(10, 'Camille Martin'), actor(13, 'Jules Petit')],
            },
          },
        ],
      },
    ],
  },
  1012: { validate: [{ kind: 'OTHER', type: 'SIGNATURE_INPUT' }] },
  1011: {
    validate: [
      { kind: 'COMMENT_INPUT', mandatory: false },
      { kind: 'LINK_DOCUMENT', mandatory: false },
    ],
  },
};
