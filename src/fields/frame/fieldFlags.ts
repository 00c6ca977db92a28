import { isFlagSet } from '../../forms/models/formValues';
import { type QXFieldItem } from './QXFieldWidgetProps';

/** Whether a flag counts as 0: 0, "0" and false do; an absent flag does not. */
export function isZeroFlag(value: unknown): boolean {
  return value === 0 || value === '0' || value === false;
}

/** Whether the field shows the mandatory mark: only 1, "1" and true set it. */
export function isMandatory(item: QXFieldItem | null | undefined): boolean {
  return isFlagSet(item?.mandatory);
}

/** The row's label: the item's name, or the widget's fallback when the field has none. */
export function getFieldLabel(item: QXFieldItem | null | undefined, fallback: string): string {
  const name = item?.name;
  return typeof name === 'string' && name !== '' ? name : fallback;
}
