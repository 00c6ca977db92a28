import { isFlagSet, upperType } from '../models/formValues';
import { type QXForm } from '../models/QXForm';
import { QXFormItem } from '../models/QXFormItem';
import { TYPES } from '../models/TYPES';

function isMandatoryUnmanaged(item: QXFormItem): boolean {
  return isFlagSet(item.mandatory) && !QXFormItem.isTypeManaged(item.type);
}

function hasMandatoryUnmanagedColumn(item: QXFormItem): boolean {
  if (upperType(item.type) !== TYPES.OBJECT) return false;
  return item.items.some((column) => column instanceof QXFormItem && isMandatoryUnmanaged(column));
}

/**
 * Whether the app can fill the form: no mandatory field, and no mandatory column of a table field,
 * is of a type the app cannot fill. A mandatory table field is itself such a field.
 */
export function isFormAvailable(form: QXForm): boolean {
  return !form.items.some((item) => isMandatoryUnmanaged(item) || hasMandatoryUnmanagedColumn(item));
}

export default isFormAvailable;
