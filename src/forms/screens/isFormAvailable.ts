import { isFlagSet, upperType } from '../models/formValues';
import { fieldsWithoutKeeping, type QXForm } from '../models/QXForm';
import { QXFormItem } from '../models/QXFormItem';
import { TYPES } from '../models/TYPES';

function isMandatoryUnmanaged(item: QXFormItem): boolean {
  return isFlagSet(item.mandatory) && !QXFormItem.isTypeManaged(item.type);
}

function hasMandatoryUnmanagedColumn(item: QXFormItem): boolean {
  if (upperType(item.type) !== TYPES.OBJECT) return false;
  return item.items.some((column) => column instanceof QXFormItem && isMandatoryUnmanaged(column));
}

/** The answers so far, by form: a form of the list does not change (a new list brings new forms). */
const answers = new WeakMap<QXForm, boolean>();

/**
 * Whether the app can fill the form: no mandatory field, and no mandatory column of a table field,
 * is of a type the app cannot fill. A mandatory table field is itself such a field. The list asks
 * for each row it draws; the fields it reads for that are not kept.
 */
export function isFormAvailable(form: QXForm): boolean {
  const known = answers.get(form);
  if (known !== undefined) return known;
  const available = !fieldsWithoutKeeping(form).some(
    (item) => isMandatoryUnmanaged(item) || hasMandatoryUnmanagedColumn(item),
  );
  answers.set(form, available);
  return available;
}

export default isFormAvailable;
