import { type QXListValue } from '../../forms/models/QXListValue';

/** The values of an item's own list, in list order. */
export function listValuesOf(item: { list?: { values?: unknown } | null } | undefined): QXListValue[] {
  const values = item?.list?.values;
  return Array.isArray(values) ? (values as QXListValue[]) : [];
}

/** The single choice a first text names: the last value of that exact name; undefined for none. */
export function singleChoiceId(
  values: readonly QXListValue[],
  first: string | undefined,
): QXListValue['id'] | undefined {
  if (first === undefined) return undefined;
  let id: QXListValue['id'] | undefined;
  let found = false;
  for (const value of values) {
    if (value.name === first) {
      id = value.id;
      found = true;
    }
  }
  return found ? id : undefined;
}

/** The checked values the texts name, in list order: every value whose name is one of them. */
export function multipleChoiceIds(
  values: readonly QXListValue[],
  texts: readonly string[],
): Array<QXListValue['id']> {
  const names = new Set(texts);
  return values.filter((value) => names.has(value.name ?? '')).map((value) => value.id);
}

const collator = (): Intl.Collator => new Intl.Collator(undefined, { sensitivity: 'variant' });

/** The list slider's position (from 1) of the value a text names, under the locale's comparison. */
export function sliderPosition(
  values: readonly QXListValue[],
  first: string | undefined,
): number | undefined {
  if (first === undefined) return undefined;
  const compare = collator();
  const index = values.findIndex((value) => compare.compare(value.name ?? '', first) === 0);
  return index < 0 ? undefined : index + 1;
}
