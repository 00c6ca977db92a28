import { isJSONObject } from '../../net/models/modelJSON';

/**
 * The lists that the server's form and entry JSON must hold wherever their object is present: a
 * form's and an entry's `items`, a value list's `values`, a permission set's `users` and `groups`.
 * The models read leniently; the controller runs this check on the server's answer first, so that a
 * form or an entry without one of them fails its operation instead of reading as empty.
 *
 * The check walks every field of every form of a list at each start, so the place of a missing list
 * is only spelled out once one is found.
 */

/** A missing list: its key, and where its object is below the one checked. */
interface Missing {
  where: string;
  key: string;
}

const RIGHTS = ['use', 'edit'] as const;
const PERMISSION_LISTS = ['users', 'groups'] as const;

const below = (where: string, missing: Missing | null): Missing | null =>
  missing && { where: where + missing.where, key: missing.key };

function fail(root: string, missing: Missing): never {
  throw new Error(`${root}${missing.where}: "${missing.key}" is not a list`);
}

function checkPermissions(json: unknown): Missing | null {
  if (!isJSONObject(json)) return null;
  for (const right of RIGHTS) {
    const set = json[right];
    if (!isJSONObject(set)) continue;
    for (const key of PERMISSION_LISTS) if (!Array.isArray(set[key])) return { where: `.${right}`, key };
  }
  return null;
}

function checkList(json: unknown): Missing | null {
  if (!isJSONObject(json)) return null;
  const values = json.values;
  if (!Array.isArray(values)) return { where: '', key: 'values' };
  for (let index = 0; index < values.length; index++) {
    const value: unknown = values[index];
    if (!isJSONObject(value)) continue;
    const missing = below(`.values[${index}].sublist`, checkList(value.sublist));
    if (missing) return missing;
  }
  return null;
}

function checkItems(items: unknown[]): Missing | null {
  for (let index = 0; index < items.length; index++) {
    const item: unknown = items[index];
    if (!isJSONObject(item)) continue;
    const missing =
      below(`[${index}].list`, checkList(item.list)) ??
      below(`[${index}].permission`, checkPermissions(item.permission)) ??
      // A table's columns are form items too.
      (Array.isArray(item.items) ? below(`[${index}].items`, checkItems(item.items)) : null);
    if (missing) return missing;
  }
  return null;
}

/** Fails when a form of the server's answer lacks one of its required lists. */
export function requireFormLists(json: unknown): void {
  if (!isJSONObject(json)) return;
  if (!Array.isArray(json.items)) fail('form', { where: '', key: 'items' });
  const missing =
    below('.items', checkItems(json.items)) ?? below('.permissions', checkPermissions(json.permissions));
  if (missing) fail('form', missing);
}

/** Fails when an entry of the server's answer lacks its `items` list. */
export function requireEntryLists(json: unknown): void {
  if (isJSONObject(json) && !Array.isArray(json.items)) fail('entry', { where: '', key: 'items' });
}
