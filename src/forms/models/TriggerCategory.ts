import { isJSONObject, readKey, readList } from '../../net/models/modelJSON';
import { asJSONObject, readWholeNumber } from './formValues';
import { QXEntryMetaValue } from './QXEntryMetaValue';

// The answer lists its trigger fields under `triggers`, as ids or as records naming the field in `idMetadata`.
function readTriggerId(element: unknown): number | undefined {
  return readWholeNumber(isJSONObject(element) ? readKey(element, 'idMetadata') : element);
}

/** The trigger settings of a form's filing category: which fields run a trigger, and default texts per field. */
export class TriggerCategory {
  /** Ids of the fields whose change runs a server trigger. */
  triggers: number[];
  /** Default texts per field (`idMetadata`, `value`). */
  defaultValues: QXEntryMetaValue[];

  constructor(json?: unknown) {
    const object = asJSONObject(json) ?? {};
    this.triggers = readList(object, 'triggers')
      .map(readTriggerId)
      .filter((id): id is number => id !== undefined);
    this.defaultValues = readList(object, 'defaultValues').map((element) => new QXEntryMetaValue(element));
  }

  /** Whether a change of the field with this id (a number or a decimal text) runs a trigger. */
  isTrigger(idField: unknown): boolean {
    const id = readWholeNumber(idField);
    return id !== undefined && this.triggers.includes(id);
  }
}
