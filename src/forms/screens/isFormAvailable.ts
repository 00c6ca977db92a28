import { isFlagSet, upperType } from '../models/formValues';
import { fieldOutlines, type QXForm } from '../models/QXForm';
import { type FieldOutline, QXFormItem } from '../models/QXFormItem';
import { TYPES } from '../models/TYPES';

function isMandatoryUnmanaged(field: FieldOutline): boolean {
  return isFlagSet(field.mandatory) && !QXFormItem.isTypeManaged(field.type);
}

function hasMandatoryUnmanagedColumn(field: FieldOutline): boolean {
  return upperType(field.type) === TYPES.OBJECT && field.columns.some(isMandatoryUnmanaged);
}

/** The answers so far, by form: a form of the list does not change (a new list brings new forms). */
const answers = new WeakMap<QXForm, boolean>();

/**
 * Whether the app can fill the form: no mandatory field, and no mandatory column of a table field,
 * is of a type the app cannot fill. A mandatory table field is itself such a field. The list asks
 * for each row it draws, and reads no field of the form for good to answer.
 */
export function isFormAvailable(form: QXForm): boolean {
  const known = answers.get(form);
  if (known !== undefined) return known;
  const available = !fieldOutlines(form).some(
    (field) => isMandatoryUnmanaged(field) || hasMandatoryUnmanagedColumn(field),
  );
  answers.set(form, available);
  return available;
}

export default isFormAvailable;
