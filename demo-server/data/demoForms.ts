/** Demo forms as the form service writes them, their filing categories' trigger settings and the SQL mappings. */

import { createDeliveryForm, createDeliveryTriggerCategory, mapDeliveryTrigger } from './demoDeliveryForm.ts';
import {
  createFieldTypeForms,
  createFieldTypeTriggerCategories,
  mapFieldTypeTrigger,
} from './demoFieldForms.ts';
import { createFieldKindsForm } from './demoFieldKindsForm.ts';

/**
 * A value is a list even for a single-value field; an empty list stands for no value.
 */
export interface TriggerValues {
  idMetadata: number;
  value: string[];
}

export interface TriggerCategoryJson {
  /** Ids of the fields whose change runs a trigger. */
  triggers: number[];
  /**
   * Starting values by field id. A field may be listed with an empty value, as NEEDED_BY is, which
   * differs from leaving it out.
   */
  defaultValues: TriggerValues[];
}

interface ItemOptions {
  mandatory?: boolean;
  multiple?: boolean;
  list?: { id: number; name: string; values: string[] };
}

/**
 * A function rather than a constant, so that each item and form owns its permission lists and a
 * change to one cannot show up in another.
 */
const noPermissions = (): Record<string, unknown> => ({
  use: { users: [], groups: [] },
  edit: { users: [], groups: [] },
});

/**
 * Turns the boolean options into the 0 or 1 of the service's JSON. Value ids come from the list
 * id: Lyon, second in list 5, gets 5 * 100 + 1 + 1 = 502. Lists of up to 100 values therefore
 * never share value ids. Without a list, the field carries an empty one with id 0.
 */
function item(
  id: number,
  name: string,
  type: string,
  order: number,
  options: ItemOptions = {},
): Record<string, unknown> {
  const list = options.list;
  return {
    id,
    name,
    type,
    mandatory: options.mandatory ? 1 : 0,
    editable: 1,
    multiple: options.multiple ? 1 : 0,
    edit_permission: 1,
    display_order: order,
    parent_list_metadata: 0,
    add_value_on_creation: 0,
    edit_value_on_creation: 1,
    extra: {},
    object: [],
    list: list
      ? {
          id: list.id,
          name: list.name,
          values: list.values.map((value, index) => ({
            id: list.id * 100 + index + 1,
            name: value,
            image: '',
            idSublist: 0,
            sublist: [],
          })),
        }
      : { id: 0, name: '', values: [] },
    permission: noPermissions(),
    items: [],
    defaults: [],
  };
}

/**
 * The category, not the form id, ties a form to its entry in createTriggerCategories: form 2 finds
 * its settings under 20.
 */
function form(id: number, category: number, name: string, items: Record<string, unknown>[]) {
  return {
    id,
    id_filing_category: category,
    name,
    template: { has_template: 0, template_file_name: '', template_update_status: 0 },
    items,
    permissions: noPermissions(),
  };
}

/** Field ids of the equipment request, shared by its trigger settings and mappings. */
export const EQUIPMENT = { SITE: 201, MANAGER: 202, BUILDING: 203, NEEDED_BY: 204, QUANTITY: 205 } as const;

/**
 * The names in the Sites and Buildings lists must match those in SITES letter for letter, because
 * mapTrigger looks sites up by name and answers with building names.
 */
export function createDemoForms(): Record<string, unknown>[] {
  return [
    form(1, 10, 'Visit report', [
      item(101, 'Visit report', 'TITLE', 1),
      item(102, 'Visitor name', 'VARCHAR', 2, { mandatory: true }),
      item(103, 'Notes', 'TEXT', 3),
      item(104, 'Visit date', 'DATE', 4),
      item(105, 'Contact e-mail', 'EMAIL', 5),
    ]),
    form(2, 20, 'Equipment request', [
      item(EQUIPMENT.SITE, 'Site', 'VARCHAR', 1, {
        mandatory: true,
        list: { id: 5, name: 'Sites', values: ['Paris', 'Lyon', 'Nantes'] },
      }),
      item(EQUIPMENT.MANAGER, 'Site manager', 'VARCHAR', 2),
      item(EQUIPMENT.BUILDING, 'Building', 'VARCHAR', 3, {
        list: { id: 6, name: 'Buildings', values: ['Paris A', 'Paris B', 'Lyon A', 'Lyon B', 'Nantes A'] },
      }),
      item(EQUIPMENT.NEEDED_BY, 'Needed by', 'DATETIME', 4),
      item(EQUIPMENT.QUANTITY, 'Quantity', 'INT', 5),
    ]),
    ...createFieldTypeForms(),
    createDeliveryForm(),
    createFieldKindsForm(),
  ];
}

/**
 * Keyed by filing category. Category 20 runs its trigger when SITE changes; category 10 has an
 * entry too, with nothing to run and no defaults.
 */
export function createTriggerCategories(): Map<number, TriggerCategoryJson> {
  return new Map([
    [10, { triggers: [], defaultValues: [] }],
    [
      20,
      {
        triggers: [EQUIPMENT.SITE],
        defaultValues: [
          { idMetadata: EQUIPMENT.QUANTITY, value: ['1'] },
          { idMetadata: EQUIPMENT.NEEDED_BY, value: [] },
        ],
      },
    ],
    ...createFieldTypeTriggerCategories(),
    createDeliveryTriggerCategory(),
  ]);
}

const SITES: Record<string, { manager: string; buildings: string[] }> = {
  Paris: { manager: 'Camille Martin', buildings: ['Paris A', 'Paris B'] },
  Lyon: { manager: 'Louis Bernard', buildings: ['Lyon A', 'Lyon B'] },
  Nantes: { manager: 'Nina Petit', buildings: ['Nantes A'] },
};

/**
 * The values that the SQL mapping of a trigger field gives for the values the app sent, or undefined
 * when the field runs no trigger. An unknown or empty choice clears the mapped fields.
 */
export function mapTrigger(idMetadata: number, values: TriggerValues[]): TriggerValues[] | undefined {
  // Other fields go to the field type mapping first, and the delivery mapping is asked only if
  // that gives null or undefined. An empty array counts as an answer and stops the search.
  if (idMetadata !== EQUIPMENT.SITE)
    return mapFieldTypeTrigger(idMetadata, values) ?? mapDeliveryTrigger(idMetadata, values);
  // Only the first value counts. Lyon gives Louis Bernard as manager and both Lyon buildings.
  const chosen = values.find((entry) => entry.idMetadata === idMetadata)?.value[0] ?? '';
  // The own-key test keeps a sent text such as "toString" from matching a property that every
  // object inherits.
  const site = Object.hasOwn(SITES, chosen) ? SITES[chosen] : undefined;
  // Both fields are answered even without a site, since an empty list is what clears an earlier
  // choice. The buildings are copied so that callers cannot alter the shared table.
  return [
    { idMetadata: EQUIPMENT.MANAGER, value: site ? [site.manager] : [] },
    { idMetadata: EQUIPMENT.BUILDING, value: site ? [...site.buildings] : [] },
  ];
}
