import { type QXEntryFileValue } from '../../forms/models/QXEntryFileValue';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';

/** The file a photo, file or signature value holds; none when the value is a list (empty). */
export function entryFileOf(entryValue: QXEntryValue | null | undefined): QXEntryFileValue | null {
  const value = entryValue?.value;
  if (value === undefined || Array.isArray(value)) return null;
  return value.file ?? null;
}

/** The part of an address after its last "/". */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
