/**
 * Demo forms that between them use every field type, with the settings each field's widget reads:
 * value lists, cascading sub-lists, slider scales, yes/no captions, star counts, users and groups, a
 * table with its columns, mandatory fields, trigger defaults and a trigger that narrows a list field.
 * Field ids are unique over all demo forms, since the trigger services know a field by its id alone.
 */
import type { TriggerCategoryJson, TriggerValues } from './demoForms.ts';

type Json = Record<string, unknown>;

/** A choice of a value list; `sublist` is the list of the next level that it opens. */
export interface ChoiceSpec {
  name: string;
  image?: string;
  sublist?: ListSpec;
}

export interface ListSpec {
  id: number;
  name: string;
  values: Array<string | ChoiceSpec>;
}

export interface FieldSpec {
  mandatory?: boolean;
  multiple?: boolean;
  /** False shows the field's "not allowed" notice in place of its widget. */
  editPermission?: boolean;
  editable?: boolean;
  /** The user may add a value to the field's list. */
  addValue?: boolean;
  /** Id of the parent list field of a sub-list field. */
  parent?: number;
  extra?: Json;
  list?: ListSpec;
  /** The columns of a table field. */
  columns?: Json[];
  /** The server's default elements, as entry item values. */
  defaults?: Json[];
}

const noPermissions = (): Json => ({
  use: { users: [], groups: [] },
  edit: { users: [], groups: [] },
});

/** A value list as the form service writes it; a choice without a next level carries an empty JSON list. */
export function listJson(list: ListSpec): Json {
  return {
    id: list.id,
    name: list.name,
    values: list.values.map((value, index) => {
      const choice: ChoiceSpec = typeof value === 'string' ? { name: value } : value;
      return {
        id: list.id * 100 + index + 1,
        name: choice.name,
        image: choice.image ?? '',
        idSublist: choice.sublist?.id ?? 0,
        sublist: choice.sublist ? listJson(choice.sublist) : [],
      };
    }),
  };
}

/** One form field (or table column) as the form service writes it. */
export function field(id: number, name: string, type: string, order: number, settings: FieldSpec = {}): Json {
  return {
    id,
    name,
    type,
    mandatory: settings.mandatory ? 1 : 0,
    editable: settings.editable === false ? 0 : 1,
    multiple: settings.multiple ? 1 : 0,
    edit_permission: settings.editPermission === false ? 0 : 1,
    display_order: order,
    parent_list_metadata: settings.parent ?? 0,
    add_value_on_creation: settings.addValue ? 1 : 0,
    edit_value_on_creation: 1,
    extra: settings.extra ?? {},
    object: [],
    list: settings.list ? listJson(settings.list) : { id: 0, name: '', values: [] },
    permission: noPermissions(),
    items: settings.columns ?? [],
    defaults: settings.defaults ?? [],
  };
}

export function formJson(id: number, category: number, name: string, items: Json[]): Json {
  return {
    id,
    id_filing_category: category,
    name,
    template: { has_template: 0, template_file_name: '', template_update_status: 0 },
    items,
    permissions: noPermissions(),
  };
}

/** Numbers items in the order given, so that `display_order` follows the list. */
function ordered(fields: Array<[number, string, string, FieldSpec?]>): Json[] {
  return fields.map(([id, name, type, settings], index) => field(id, name, type, index + 1, settings));
}

const USERS = {
  dana: { idUser: '2', name: 'Dana Demo', photoLarge: '' },
  morgan: { idUser: '3', name: 'Morgan Factor', photoLarge: '' },
  drew: { idUser: '4', name: 'Drew Directory', photoLarge: '' },
};
const GROUPS = {
  safety: { idGroup: '7', name: 'Safety officers' },
  managers: { idGroup: '8', name: 'Site managers' },
};

/** Field ids of the site inspection that its trigger settings and mappings name. */
export const INSPECTION = {
  SITE: 304,
  AREA: 305,
  SITE_MANAGER: 306,
  WEATHER: 308,
  VISITORS: 309,
  START: 310,
  ZONE: 331,
  SECTOR: 332,
  BUILDING: 333,
} as const;

/** Field ids of the expense claim that its trigger settings and mappings name. */
export const EXPENSE = { DEPARTMENT: 402, COST_CENTRE: 403, APPROVER: 404, ADVANCE: 407 } as const;

const ZONES: ListSpec = {
  id: 36,
  name: 'Zones',
  values: [
    {
      name: 'North',
      sublist: {
        id: 37,
        name: 'North sectors',
        values: [
          { name: 'N1', sublist: { id: 39, name: 'N1 buildings', values: ['N1-A', 'N1-B'] } },
          { name: 'N2', sublist: { id: 40, name: 'N2 buildings', values: ['N2-A'] } },
        ],
      },
    },
    {
      name: 'South',
      sublist: {
        id: 38,
        name: 'South sectors',
        values: [
          { name: 'S1', sublist: { id: 41, name: 'S1 buildings', values: ['S1-A', 'S1-B', 'S1-C'] } },
          'S2',
        ],
      },
    },
    // A zone without sectors: its sub-list fields offer nothing.
    'Outside',
  ],
};

/** Every type that a user fills, in one form, with a trigger on the site and defaults from its category. */
function siteInspection(): Json {
  return formJson(
    3,
    30,
    'Site inspection',
    ordered([
      [301, 'Site inspection', 'TITLE'],
      [302, 'Walk the site with its manager, then fill in each section before leaving.', 'DESC'],
      [303, 'Site', 'SECTION'],
      [
        INSPECTION.SITE,
        'Site',
        'VARCHAR',
        {
          mandatory: true,
          list: { id: 30, name: 'Sites', values: ['North depot', 'South depot', 'Harbour'] },
        },
      ],
      [
        INSPECTION.AREA,
        'Area',
        'VARCHAR',
        {
          list: {
            id: 31,
            name: 'Areas',
            values: ['North yard', 'North hall', 'South yard', 'Harbour quay', 'Harbour shed'],
          },
        },
      ],
      [INSPECTION.SITE_MANAGER, 'Site manager', 'VARCHAR'],
      [307, 'Inspector full name', 'FULLNAME'],
      [
        INSPECTION.WEATHER,
        'Weather',
        'VARCHAR',
        { list: { id: 35, name: 'Weather', values: ['Sunny', 'Cloudy', 'Rain', 'Snow', 'Storm'] } },
      ],
      [INSPECTION.VISITORS, 'Visitors on site', 'INT'],
      [INSPECTION.START, 'Inspection start', 'DATETIME'],
      [311, 'Manager e-mail', 'EMAIL', { mandatory: true }],
      [312, 'Inspection number', 'AUTO_INCREMENT'],
      [313, 'Findings', 'SECTION'],
      [314, 'Inspection date', 'DATE', { extra: { system: 1 } }],
      [315, 'Arrival time', 'TIME'],
      [316, 'Next visit', 'DATETIME'],
      [
        317,
        'Safety signs',
        'BOOLEAN',
        { mandatory: true, extra: { labelOn: 'In place', labelOff: 'Missing' } },
      ],
      [318, 'Fire exits clear', 'BOOLEAN'],
      [319, 'Staff on site', 'INT', { mandatory: true }],
      [320, 'Noise level (dB)', 'DECIMAL'],
      [321, 'Cleanliness', 'SLIDER', { extra: { list: 0, min: 0, max: 10, step: 0.5 } }],
      [
        322,
        'Risk level',
        'SLIDER',
        {
          extra: { list: 32 },
          list: { id: 32, name: 'Risk levels', values: ['Low', 'Medium', 'High', 'Critical'] },
        },
      ],
      [323, 'Overall rating', 'RATING', { extra: { maxValue: 5 } }],
      [
        324,
        'Access',
        'MULTIPLE_RESPONSES',
        { mandatory: true, list: { id: 33, name: 'Access', values: ['Free', 'Badge', 'Escorted'] } },
      ],
      [
        325,
        'Equipment checked',
        'MULTIPLE_RESPONSES',
        {
          multiple: true,
          list: {
            id: 34,
            name: 'Equipment',
            values: ['Extinguishers', 'First-aid kit', 'Alarms', 'Lighting'],
          },
        },
      ],
      [
        326,
        'Hazards found',
        'VARCHAR',
        {
          multiple: true,
          addValue: true,
          list: {
            id: 42,
            name: 'Hazards',
            values: ['Wet floor', 'Loose cables', 'Blocked exit', 'Missing guard'],
          },
        },
      ],
      [327, 'Internal reference', 'TEXT'],
      [328, 'Remarks', 'FREE_RESPONSE'],
      [329, 'Location', 'SECTION'],
      [330, 'Site address', 'ADDRESS'],
      [INSPECTION.ZONE, 'Zone', 'VARCHAR', { list: ZONES }],
      [INSPECTION.SECTOR, 'Sector', 'SUBLIST', { parent: INSPECTION.ZONE }],
      [INSPECTION.BUILDING, 'Buildings', 'SUBLIST', { parent: INSPECTION.SECTOR, multiple: true }],
      [334, 'Evidence', 'SECTION'],
      [335, 'Photo of the entrance', 'IMG'],
      [336, 'Inspection checklist', 'FILE'],
      [337, 'Annotated plan', 'ANNOTATION'],
      [
        338,
        'Notify',
        'USER_GROUP',
        {
          multiple: true,
          extra: {
            users: [USERS.dana, USERS.morgan, USERS.drew],
            groups: [GROUPS.safety, GROUPS.managers],
          },
          defaults: [{ group: GROUPS.safety }],
        },
      ],
      [339, 'Approved by', 'VARCHAR', { editPermission: false }],
      [340, 'Inspector signature', 'SIGNATURE', { mandatory: true }],
    ]),
  );
}

/** A table of expense lines, and a department whose trigger narrows the cost centres. */
function expenseClaim(): Json {
  const column = (id: number, name: string, type: string, order: number, settings?: FieldSpec): Json =>
    field(id, name, type, order, settings);
  return formJson(
    4,
    40,
    'Expense claim',
    ordered([
      [401, 'Expense claim', 'TITLE'],
      [
        EXPENSE.DEPARTMENT,
        'Department',
        'VARCHAR',
        {
          mandatory: true,
          list: { id: 43, name: 'Departments', values: ['Sales', 'Engineering', 'Support'] },
        },
      ],
      [
        EXPENSE.COST_CENTRE,
        'Cost centre',
        'VARCHAR',
        {
          mandatory: true,
          list: {
            id: 44,
            name: 'Cost centres',
            values: ['S-100', 'S-200', 'E-300', 'E-310', 'E-320', 'SP-400'],
          },
        },
      ],
      [EXPENSE.APPROVER, 'Approver', 'VARCHAR'],
      [405, 'Claim date', 'DATE', { mandatory: true }],
      [
        406,
        'Expenses',
        'OBJECT',
        {
          columns: [
            column(4061, 'Date', 'DATE', 1, { mandatory: true }),
            column(4062, 'Kind', 'VARCHAR', 2, {
              mandatory: true,
              list: { id: 45, name: 'Expense kinds', values: ['Travel', 'Meals', 'Lodging', 'Other'] },
            }),
            column(4063, 'Amount', 'DECIMAL', 3, { mandatory: true }),
            column(4064, 'Description', 'VARCHAR', 4),
            column(4065, 'Receipt', 'FILE', 5),
            column(4066, 'Paid with the company card', 'BOOLEAN', 6),
          ],
        },
      ],
      [EXPENSE.ADVANCE, 'Advance received', 'DECIMAL'],
      [408, 'Claimant signature', 'SIGNATURE', { mandatory: true }],
    ]),
  );
}

/** A form the app cannot fill: its mandatory full name (sent in lower case) has no widget. */
function staffBadge(): Json {
  return formJson(
    5,
    50,
    'Staff badge',
    ordered([
      [501, 'Full name', 'fullname', { mandatory: true }],
      [502, 'Badge photo', 'IMG', { mandatory: true }],
      [503, 'Team', 'VARCHAR'],
    ]),
  );
}

/** Field ids of the site evidence form, whose fields reach the device: camera, files, drawing, position. */
export const EVIDENCE = {
  FORM_ID: 14,
  PHOTO: 1402,
  FILE: 1403,
  SIGNATURE: 1404,
  ADDRESS: 1405,
} as const;

/** A short form with one field of each kind that reaches the device, none of them mandatory. */
function siteEvidence(): Json {
  return formJson(
    EVIDENCE.FORM_ID,
    140,
    'Site evidence',
    ordered([
      [1401, 'Site evidence', 'TITLE'],
      [EVIDENCE.PHOTO, 'Entrance photo', 'IMG'],
      [EVIDENCE.FILE, 'Reference document', 'FILE'],
      [EVIDENCE.SIGNATURE, 'Signature of the visitor', 'SIGNATURE'],
      [EVIDENCE.ADDRESS, 'Visit address', 'ADDRESS'],
    ]),
  );
}

export function createFieldTypeForms(): Json[] {
  return [siteInspection(), expenseClaim(), staffBadge(), siteEvidence()];
}

export function createFieldTypeTriggerCategories(): Array<[number, TriggerCategoryJson]> {
  return [
    [
      30,
      {
        triggers: [INSPECTION.SITE],
        defaultValues: [
          // Narrows the weather list to the three that the season allows.
          { idMetadata: INSPECTION.WEATHER, value: ['Sunny', 'Cloudy', 'Rain'] },
          { idMetadata: INSPECTION.VISITORS, value: ['0'] },
          { idMetadata: INSPECTION.START, value: [] },
        ],
      },
    ],
    [40, { triggers: [EXPENSE.DEPARTMENT], defaultValues: [{ idMetadata: EXPENSE.ADVANCE, value: ['0'] }] }],
    [50, { triggers: [], defaultValues: [] }],
  ];
}

interface Mapping {
  /** The field whose values the mapped fields follow. */
  source: number;
  /** Mapped values by the source's first text. */
  byChoice: Record<string, TriggerValues[]>;
  /** The fields that an unknown or empty choice clears. */
  cleared: number[];
}

const MAPPINGS: Mapping[] = [
  {
    source: INSPECTION.SITE,
    byChoice: {
      'North depot': [
        { idMetadata: INSPECTION.AREA, value: ['North yard', 'North hall'] },
        { idMetadata: INSPECTION.SITE_MANAGER, value: ['Camille Martin'] },
      ],
      'South depot': [
        { idMetadata: INSPECTION.AREA, value: ['South yard'] },
        { idMetadata: INSPECTION.SITE_MANAGER, value: ['Louis Bernard'] },
      ],
      Harbour: [
        { idMetadata: INSPECTION.AREA, value: ['Harbour quay', 'Harbour shed'] },
        { idMetadata: INSPECTION.SITE_MANAGER, value: ['Nina Petit'] },
      ],
    },
    cleared: [INSPECTION.AREA, INSPECTION.SITE_MANAGER],
  },
  {
    source: EXPENSE.DEPARTMENT,
    byChoice: {
      Sales: [
        { idMetadata: EXPENSE.COST_CENTRE, value: ['S-100', 'S-200'] },
        { idMetadata: EXPENSE.APPROVER, value: ['Camille Martin'] },
      ],
      Engineering: [
        { idMetadata: EXPENSE.COST_CENTRE, value: ['E-300', 'E-310', 'E-320'] },
        { idMetadata: EXPENSE.APPROVER, value: ['Louis Bernard'] },
      ],
      Support: [
        { idMetadata: EXPENSE.COST_CENTRE, value: ['SP-400'] },
        { idMetadata: EXPENSE.APPROVER, value: ['Nina Petit'] },
      ],
    },
    cleared: [EXPENSE.COST_CENTRE, EXPENSE.APPROVER],
  },
];

/**
 * The values mapped from a trigger field of these forms, or undefined when the field runs none of
 * their triggers. An unknown or empty choice clears the mapped fields (a cleared list offers all again).
 */
export function mapFieldTypeTrigger(
  idMetadata: number,
  values: TriggerValues[],
): TriggerValues[] | undefined {
  const mapping = MAPPINGS.find((candidate) => candidate.source === idMetadata);
  if (!mapping) return undefined;
  const chosen = values.find((entry) => entry.idMetadata === idMetadata)?.value[0] ?? '';
  const mapped = Object.hasOwn(mapping.byChoice, chosen) ? mapping.byChoice[chosen] : undefined;
  if (mapped) return mapped.map((entry) => ({ idMetadata: entry.idMetadata, value: [...entry.value] }));
  return mapping.cleared.map((id) => ({ idMetadata: id, value: [] }));
}
