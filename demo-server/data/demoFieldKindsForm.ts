/**
 * A delivery check that holds every kind of field a user fills with a value widget or picker, each
 * with the settings its widget reads, and no field that needs a device: the form a user can fill
 * and send completely in the browser.
 */
import { field, formJson, type ListSpec } from './demoFieldForms.ts';
import { picturePath } from './demoPictures.ts';

/**
 * Ids of the form, its category, its fields and the columns of its parcel table. Fields and
 * columns share one id space with all other demo forms, so a new one must be unused everywhere;
 * columns extend their table's id, as 7201 does for 720. Constant names can differ from captions:
 * TEMPERATURE is the slider shown as 'Load level'.
 */
export const FIELD_KINDS = {
  FORM_ID: 7,
  CATEGORY_ID: 70,
  BOXES: 702,
  WEIGHT: 703,
  FRAGILE: 704,
  PACKING: 705,
  TEMPERATURE: 706,
  PRIORITY: 707,
  DELIVERY_DATE: 708,
  RECORDED_ON: 709,
  DELIVERY_TIME: 710,
  NEXT_PICKUP: 711,
  CARRIER: 712,
  DAMAGE: 713,
  PACKAGING: 714,
  CHECKS: 715,
  REGION: 716,
  CITY: 717,
  DEPOTS: 718,
  INFORM: 719,
  PARCELS: 720,
  PARCEL_LABEL: 7201,
  PARCEL_COUNT: 7202,
  PARCEL_SHIPPED: 7203,
  PARCEL_INSURED: 7204,
  PARCEL_SIZE: 7205,
  PARCEL_CONDITION: 7206,
} as const;

/**
 * Three levels of choices, each list with an id of its own. Choice ids derive from the list id
 * times 100 plus the position, so West is 7301 and Nantes, first in list 74, is 7401. A repeated
 * list id would therefore repeat choice ids, and a list of more than 100 choices would run into
 * the ids of the next one.
 */
const REGIONS: ListSpec = {
  id: 73,
  name: 'Regions',
  values: [
    {
      name: 'West',
      sublist: {
        id: 74,
        name: 'West cities',
        values: [
          {
            name: 'Nantes',
            sublist: { id: 76, name: 'Nantes depots', values: ['Nantes port', 'Nantes north'] },
          },
          { name: 'Rennes', sublist: { id: 77, name: 'Rennes depots', values: ['Rennes centre'] } },
        ],
      },
    },
    {
      name: 'East',
      sublist: {
        id: 75,
        name: 'East cities',
        values: [
          { name: 'Strasbourg', sublist: { id: 78, name: 'Strasbourg depots', values: ['Rhine dock'] } },
        ],
      },
    },
    // A region without cities: its sub-list fields offer nothing.
    'Overseas',
  ],
};

/**
 * Offered in the inform field and also used as its default, so the preselected user is one of the
 * users on offer.
 */
const INES = { idUser: '21', name: 'Ines Moreau', photoLarge: picturePath('avatar-ines') };
const TOM = { idUser: '22', name: 'Tom Keller', photoLarge: picturePath('avatar-tom') };
/**
 * Has no photo, which gives the form a user without a picture beside two who have one.
 */
const SAM = { idUser: '23', name: 'Sam Ortiz', photoLarge: '' };
const DISPATCH = { idGroup: '31', name: 'Dispatch desk' };
const QUALITY = { idGroup: '32', name: 'Quality team' };

/**
 * Builds a new form with each call, numbered from 1 again. The user and group objects are shared
 * between the results, however, so a caller that changes them in place changes them for every form
 * built.
 */
export function createFieldKindsForm(): Record<string, unknown> {
  const K = FIELD_KINDS;
  let order = 0;
  // Hands out display orders in the sequence of the calls, so moving a field in the list below
  // renumbers it and those after it. Arguments are evaluated from left to right: the parcels field
  // takes 20 before its columns take 21 to 26.
  const next = (): number => (order += 1);
  const column = (id: number, name: string, type: string, settings = {}) =>
    field(id, name, type, next(), settings);
  // The settings have to agree with each other: the priority slider's `extra.list` repeats the id
  // of its own list, 72, and city and depots each name the field one level up as parent. The load
  // level runs from 0 to 10 in steps of 4, so its steps fall on 0, 4 and 8 and the maximum is not
  // one of them. Only the box count and the delivery date are mandatory, plus the label within the
  // parcel table.
  return formJson(K.FORM_ID, K.CATEGORY_ID, 'Delivery check', [
    field(701, 'Delivery check', 'TITLE', next()),
    field(K.BOXES, 'Boxes counted', 'INT', next(), { mandatory: true }),
    field(K.WEIGHT, 'Weight (kg)', 'DECIMAL', next()),
    field(K.FRAGILE, 'Fragile goods', 'BOOLEAN', next(), {
      extra: { labelOn: 'Fragile', labelOff: 'Sturdy' },
    }),
    field(K.PACKING, 'Packing quality', 'RATING', next(), { extra: { maxValue: 5 } }),
    field(K.TEMPERATURE, 'Load level', 'SLIDER', next(), { extra: { list: 0, min: 0, max: 10, step: 4 } }),
    field(K.PRIORITY, 'Priority', 'SLIDER', next(), {
      extra: { list: 72 },
      list: { id: 72, name: 'Priorities', values: ['Low', 'Normal', 'Urgent'] },
    }),
    field(K.DELIVERY_DATE, 'Delivery date', 'DATE', next(), { mandatory: true }),
    field(K.RECORDED_ON, 'Recorded on', 'DATE', next(), { extra: { system: 1 } }),
    field(K.DELIVERY_TIME, 'Delivery time', 'TIME', next()),
    field(K.NEXT_PICKUP, 'Next pickup', 'DATETIME', next()),
    field(K.CARRIER, 'Carrier', 'VARCHAR', next(), {
      list: { id: 70, name: 'Carriers', values: ['Northwind', 'Blue Line', 'Swift Cargo'] },
    }),
    field(K.DAMAGE, 'Damage found', 'VARCHAR', next(), {
      multiple: true,
      addValue: true,
      list: { id: 71, name: 'Damage', values: ['Dented', 'Wet', 'Torn label'] },
    }),
    field(K.PACKAGING, 'Packaging', 'MULTIPLE_RESPONSES', next(), {
      list: {
        id: 79,
        name: 'Packaging',
        values: [
          { name: 'Box', image: picturePath('box') },
          { name: 'Pallet', image: picturePath('pallet') },
          { name: 'Envelope', image: picturePath('envelope') },
        ],
      },
    }),
    field(K.CHECKS, 'Checks done', 'MULTIPLE_RESPONSES', next(), {
      multiple: true,
      list: {
        id: 80,
        name: 'Checks',
        values: [
          { name: 'Seal intact', image: picturePath('seal') },
          { name: 'Label readable', image: picturePath('label') },
          { name: 'Barcode scanned', image: picturePath('scan') },
        ],
      },
    }),
    field(K.REGION, 'Region', 'VARCHAR', next(), { list: REGIONS }),
    field(K.CITY, 'City', 'SUBLIST', next(), { parent: K.REGION }),
    field(K.DEPOTS, 'Depots', 'SUBLIST', next(), { parent: K.CITY, multiple: true }),
    field(K.INFORM, 'Inform', 'USER_GROUP', next(), {
      multiple: true,
      extra: { users: [INES, TOM, SAM], groups: [DISPATCH, QUALITY] },
      defaults: [{ user: INES }],
    }),
    field(K.PARCELS, 'Parcels', 'OBJECT', next(), {
      columns: [
        column(K.PARCEL_LABEL, 'Label', 'VARCHAR', { mandatory: true }),
        column(K.PARCEL_COUNT, 'Count', 'INT'),
        column(K.PARCEL_SHIPPED, 'Shipped on', 'DATE'),
        column(K.PARCEL_INSURED, 'Insured', 'BOOLEAN'),
        column(K.PARCEL_SIZE, 'Size', 'VARCHAR', {
          list: { id: 81, name: 'Sizes', values: ['S', 'M', 'L'] },
        }),
        column(K.PARCEL_CONDITION, 'Condition', 'RATING', { extra: { maxValue: 3 } }),
      ],
    }),
  ]);
}
