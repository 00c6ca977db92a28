import { isJSONObject } from '../../net/models/modelJSON';

/**
 * The lists that the server's form and entry JSON must hold wherever their object is present: a
 * form's and an entry's `items`, a value list's `values`, a permission set's `users` and `groups`.
 * The models read leniently; the controller runs this check on the server's answer first, so that a
 * form or an entry without one of them fails its operation instead of reading as empty.
 */

function requireList(json: Record<string, unknown>, key: string, where: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new Error(`${where}: "${key}" is not a list`);
  return value;
}

function checkPermissions(json: unknown, where: string): void {
  if (!isJSONObject(json)) return;
  for (const right of ['use', 'edit']) {
    const set = json[right];
    if (!isJSONObject(set)) continue;
    requireList(set, 'users', `${where}.${right}`);
    requireList(set, 'groups', `${where}.${right}`);
  }
}

function checkList(json: unknown, where: string): void {
  if (!isJSONObject(json)) return;
  for (const [index, value] of requireList(json, 'values', where).entries()) {
    if (isJSONObject(value)) checkList(value.sublist, `${where}.values[${index}].sublist`);
  }
}

function checkItems(items: unknown[], where: string): void {
  for (const [index, item] of items.entries()) {
    if (!isJSONObject(item)) continue;
    const at = `${where}[${index}]`;
    checkList(item.list, `${at}.list`);
    checkPermissions(item.permission, `${at}.permission`);
    // A table's columns are form items too.
    if (Array.isArray(item.items)) checkItems(item.items, `${at}.items`);
  }
}

/** Fails when a form of the server's answer lacks one of its required lists. */
export function requireFormLists(json: unknown): void {
  if (!isJSONObject(json)) return;
  checkItems(requireList(json, 'items', 'form'), 'form.items');
  checkPermissions(json.permissions, 'form.permissions');
}

/** Fails when an entry of the server's answer lacks its `items` list. */
export function requireEntryLists(json: unknown): void {
  if (isJSONObject(json)) requireList(json, 'items', 'entry');
}
