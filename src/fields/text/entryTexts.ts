import { type QXEntryValue } from '../../forms/models/QXEntryValue';

/** The texts of a value's elements in order; a value holding a file or rows has none. */
export function entryTexts(entryValue: QXEntryValue): string[] {
  const { value } = entryValue;
  if (!Array.isArray(value)) return [];
  return value.map((element) => (Array.isArray(element) ? '' : (element.text ?? '')));
}

/** The first element's text; undefined when the value has no element. */
export function firstEntryText(entryValue: QXEntryValue): string | undefined {
  const { value } = entryValue;
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const first = value[0];
  return first === undefined || Array.isArray(first) ? '' : (first.text ?? '');
}
