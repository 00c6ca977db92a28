import { type FieldWidgetName } from './QXFieldWidgetProps';

/**
 * The label of an unnamed field, per widget. These are fixed texts shown as they are: no string
 * table holds them. `QXIntNumber` has one per keyboard kind (see `getFallbackLabel`).
 */
export const FIELD_FALLBACK_LABELS: Readonly<Record<Exclude<FieldWidgetName, 'QXIntNumber'>, string>> = {
  QXAddress: '{Élément adresse}',
  QXAutoIncrement: '{Élément Auto Incrément}',
  QXDate: '{Élément Date}',
  QXDateTime: '{Élément Date et heure}',
  QXInputField: '{Élément texte court multiple}',
  QXListField: '{Élément liste à réponse unique}',
  QXListSlider: '{Élément slider liste}',
  QXMultipleChoice: '{Élément choix unique}',
  QXNumSlider: '{Élément slider numérique}',
  QXObject: '{Élément tableau}',
  QXRating: '{Élément évaluation}',
  QXSignature: '{Élément signature}',
  QXSingleChoice: '{Élément choix unique}',
  QXSingleFile: '{Élément fichier}',
  QXSinglePhoto: '{Élément photo}',
  QXSublist: '{Élément sous-liste}',
  QXTextField: '{Élément Titre}',
  QXTime: '{Élément Heure}',
  QXUnauthorizedField: '{Élément unauthorized field}',
  QXUsersAndGroups: '{Élément sous-liste}',
  QXYesNo: '{Élément oui/non}',
};

const INT_NUMBER_FALLBACKS: ReadonlyMap<unknown, string> = new Map([
  ['number', '{Élément nombre entier}'],
  ['decimal', '{Élément nombre décimal}'],
]);

/** The fallback label of a widget; a number widget with another keyboard kind has none. */
export function getFallbackLabel(widget: FieldWidgetName, keyboardType?: unknown): string {
  if (widget === 'QXIntNumber') {
    return INT_NUMBER_FALLBACKS.get(keyboardType) ?? '';
  }
  return FIELD_FALLBACK_LABELS[widget];
}
