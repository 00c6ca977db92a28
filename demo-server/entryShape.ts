/**
 * The check of an entry that the app sends (create and update) against the form it fills: the keys
 * and their order, and the value of each field in the shape that its type takes. It answers the
 * first mismatch found, as a text that names where it is, or undefined for a sound entry.
 */

type Json = Record<string, unknown>;

const ENTRY_KEYS = ['id', 'id_form', 'name', 'id_creator', 'creation_date', 'modification_date', 'items'];
const VALUE_KEYS = ['id_form_item', 'item_type', 'value'];
const ITEM_VALUE_KEYS = ['text', 'file', 'user', 'group'];
const FILE_KEYS = ['data', 'uri', 'uploadId', 'idAttachedFile', 'filename'];

type Shape = 'texts' | 'file' | 'rows' | 'usersAndGroups';

const SHAPES: Record<string, Shape> = {
  IMG: 'file',
  SIGNATURE: 'file',
  FILE: 'file',
  OBJECT: 'rows',
  USER_GROUP: 'usersAndGroups',
};
// Every other type holds texts; those that show no input (titles, sections...) hold none, which is an empty list.
const shapeOf = (type: string): Shape => SHAPES[type] ?? 'texts';

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
const describe = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : typeof value;

/** The keys in exactly this order. */
function exactKeys(object: Json, keys: string[], where: string): string | undefined {
  const given = Object.keys(object);
  if (given.length === keys.length && given.every((key, index) => key === keys[index])) return undefined;
  return `${where}: the keys must be ${keys.join(', ')} in this order, not ${given.join(', ') || 'none'}`;
}

/** Some of the keys, in their order. */
function orderedSubset(object: Json, keys: string[], where: string): string | undefined {
  let next = 0;
  for (const key of Object.keys(object)) {
    const at = keys.indexOf(key, next);
    if (at < 0) {
      return keys.includes(key)
        ? `${where}: the key ${key} is out of order (${keys.join(', ')})`
        : `${where}: unknown key ${key}`;
    }
    next = at + 1;
  }
  return undefined;
}

function checkFile(file: unknown, where: string): string | undefined {
  if (!isObject(file)) return `${where}: a file must be an object, not ${describe(file)}`;
  const keys = exactKeys(file, FILE_KEYS, where);
  if (keys) return keys;
  for (const key of ['data', 'uri', 'filename']) {
    if (typeof file[key] !== 'string') return `${where}.${key}: expected a text, not ${describe(file[key])}`;
  }
  for (const key of ['uploadId', 'idAttachedFile']) {
    if (!isWholeNumber(file[key]))
      return `${where}.${key}: expected a whole number, not ${describe(file[key])}`;
  }
  return undefined;
}

const hasId = (object: unknown, key: string): boolean =>
  isObject(object) &&
  (isWholeNumber(object[key]) || (typeof object[key] === 'string' && /^\d+$/.test(object[key])));

/** One item value: text, file, user and group, each in its place and of its kind. */
function checkItemValue(item: unknown, shape: Shape, where: string): string | undefined {
  if (!isObject(item)) return `${where}: expected an item value object, not ${describe(item)}`;
  const keys = orderedSubset(item, ITEM_VALUE_KEYS, where);
  if (keys) return keys;
  if ('text' in item && typeof item.text !== 'string') {
    return `${where}.text: expected a text, not ${describe(item.text)}`;
  }
  if ('file' in item && item.file !== null) {
    const file = checkFile(item.file, `${where}.file`);
    if (file) return file;
  }
  const user = item.user ?? null;
  const group = item.group ?? null;
  if (user !== null && !hasId(user, 'idUser')) return `${where}.user: expected a user with its idUser`;
  if (group !== null && !hasId(group, 'idGroup')) return `${where}.group: expected a group with its idGroup`;
  switch (shape) {
    case 'texts':
      if (typeof item.text !== 'string') return `${where}: a text value needs its text`;
      if (user !== null || group !== null) return `${where}: a text value carries no user or group`;
      return undefined;
    case 'file':
      if (!isObject(item.file)) return `${where}: a file value needs its file`;
      if (user !== null || group !== null) return `${where}: a file value carries no user or group`;
      return undefined;
    case 'usersAndGroups':
      if ((user === null) === (group === null)) return `${where}: carries either one user or one group`;
      return undefined;
    case 'rows':
      return `${where}: a table row is a list of values`;
  }
}

/** A field's value list, its rows (for tables) or its one file (for photos, files, signatures). */
function checkValue(field: Json, value: unknown, where: string): string | undefined {
  const type = String(field.type ?? '').toUpperCase();
  const shape = shapeOf(type);
  if (shape === 'file') {
    // A cleared photo or file is an empty list; a file is one item value, never a list of them.
    if (Array.isArray(value))
      return value.length === 0 ? undefined : `${where}: a ${type} value is one item value, not a list`;
    return checkItemValue(value, shape, where);
  }
  if (!Array.isArray(value)) return `${where}: a ${type} value is a list, not ${describe(value)}`;
  for (const [index, element] of value.entries()) {
    const at = `${where}[${index}]`;
    if (shape === 'rows') {
      if (!Array.isArray(element)) return `${at}: a table row is a list of values, not ${describe(element)}`;
      const columns = Array.isArray(field.items) ? (field.items as unknown[]).filter(isObject) : [];
      const mismatch = checkValues(columns, element, at);
      if (mismatch) return mismatch;
    } else {
      const mismatch = checkItemValue(element, shape, at);
      if (mismatch) return mismatch;
    }
  }
  return undefined;
}

/** The values of an entry (or of one table row) against the fields (or columns) they fill. */
function checkValues(fields: Json[], values: unknown[], where: string): string | undefined {
  const seen = new Set<number>();
  for (const [index, element] of values.entries()) {
    const at = `${where}[${index}]`;
    if (!isObject(element)) return `${at}: expected a value object, not ${describe(element)}`;
    const keys = exactKeys(element, VALUE_KEYS, at);
    if (keys) return keys;
    const id = element.id_form_item;
    if (!isWholeNumber(id)) return `${at}.id_form_item: expected a whole number, not ${describe(id)}`;
    const field = fields.find((candidate) => Number(candidate.id) === id);
    if (!field) return `${at}.id_form_item: ${id} is no field of this form`;
    if (seen.has(id)) return `${at}.id_form_item: a second value for the field ${id}`;
    seen.add(id);
    if (typeof element.item_type !== 'string')
      return `${at}.item_type: expected a text, not ${describe(element.item_type)}`;
    const type = String(field.type ?? '').toUpperCase();
    if (element.item_type.toUpperCase() !== type) {
      return `${at}.item_type: the field ${id} is of the type ${type}, not ${element.item_type}`;
    }
    const mismatch = checkValue(field, element.value, `${at}.value`);
    if (mismatch) return mismatch;
  }
  return undefined;
}

/** Checks an entry of `form`; `id` is the stored entry's id for an update, 0 for a new entry. */
export function checkEntry(body: unknown, form: Json, id: number): string | undefined {
  if (!isObject(body)) return `entry: expected an object, not ${describe(body)}`;
  const keys = exactKeys(body, ENTRY_KEYS, 'entry');
  if (keys) return keys;
  for (const key of ['id', 'id_form', 'id_creator']) {
    if (!isWholeNumber(body[key])) return `entry.${key}: expected a whole number, not ${describe(body[key])}`;
  }
  for (const key of ['name', 'creation_date', 'modification_date']) {
    if (typeof body[key] !== 'string') return `entry.${key}: expected a text, not ${describe(body[key])}`;
  }
  if (body.id !== id) return `entry.id: expected ${id}, not ${String(body.id)}`;
  if (body.id_form !== Number(form.id))
    return `entry.id_form: expected ${String(form.id)}, not ${String(body.id_form)}`;
  if (!Array.isArray(body.items)) return `entry.items: expected a list, not ${describe(body.items)}`;
  const fields = Array.isArray(form.items) ? (form.items as unknown[]).filter(isObject) : [];
  return checkValues(fields, body.items, 'entry.items');
}
