/**
 * A delivery note whose trigger field is a one-line text: the customer number, sent once the user
 * commits it, fills the customer's name and narrows the delivery addresses to that customer's.
 */
import { field, formJson } from './demoFieldForms.ts';
import type { TriggerCategoryJson, TriggerValues } from './demoForms.ts';

type Json = Record<string, unknown>;

/** Ids of the delivery note, its filing category and the fields its trigger names. */
export const DELIVERY = {
  FORM_ID: 6,
  CATEGORY_ID: 60,
  CUSTOMER_NUMBER: 602,
  CUSTOMER_NAME: 603,
  ADDRESS: 604,
} as const;

interface Customer {
  name: string;
  addresses: string[];
}

/** Customers by number, as the customer table behind the SQL mapping holds them. */
const CUSTOMERS: Record<string, Customer> = {
  'C-1001': { name: 'Acme Ltd', addresses: ['Acme, 1 Dock Road', 'Acme, 12 Mill Lane'] },
  'C-1002': { name: 'Globex SA', addresses: ['Globex, 5 Rue du Port'] },
  'C-1003': { name: 'Initech GmbH', addresses: ['Initech, Hafenstrasse 8', 'Initech, Bahnweg 2'] },
};

const ALL_ADDRESSES = Object.values(CUSTOMERS).flatMap((customer) => customer.addresses);

export function createDeliveryForm(): Json {
  return formJson(DELIVERY.FORM_ID, DELIVERY.CATEGORY_ID, 'Delivery note', [
    field(601, 'Delivery note', 'TITLE', 1),
    field(DELIVERY.CUSTOMER_NUMBER, 'Customer number', 'VARCHAR', 2, { mandatory: true }),
    field(DELIVERY.CUSTOMER_NAME, 'Customer name', 'VARCHAR', 3),
    // Not mandatory, so that a journey can send the note without picking from the list.
    field(DELIVERY.ADDRESS, 'Delivery address', 'VARCHAR', 4, {
      list: { id: 60, name: 'Delivery addresses', values: ALL_ADDRESSES },
    }),
    field(605, 'Delivery remarks', 'FREE_RESPONSE', 5),
  ]);
}

export function createDeliveryTriggerCategory(): [number, TriggerCategoryJson] {
  return [DELIVERY.CATEGORY_ID, { triggers: [DELIVERY.CUSTOMER_NUMBER], defaultValues: [] }];
}

/**
 * The values mapped from the customer number, or undefined for any other field. The number is
 * looked up without its surrounding blanks and whatever its case; an unknown or empty one clears
 * the name and offers every address again.
 */
export function mapDeliveryTrigger(idMetadata: number, values: TriggerValues[]): TriggerValues[] | undefined {
  if (idMetadata !== DELIVERY.CUSTOMER_NUMBER) return undefined;
  const typed = values.find((entry) => entry.idMetadata === idMetadata)?.value[0] ?? '';
  const number = typed.trim().toUpperCase();
  const customer = Object.hasOwn(CUSTOMERS, number) ? CUSTOMERS[number] : undefined;
  return [
    { idMetadata: DELIVERY.CUSTOMER_NAME, value: customer ? [customer.name] : [] },
    { idMetadata: DELIVERY.ADDRESS, value: customer ? [...customer.addresses] : [] },
  ];
}
