import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { getFormFieldWidget, renderFieldWidget } from '../../fields/fieldDispatch';
import { type QXFieldNavigator } from '../../fields/frame/QXFieldWidgetProps';
import { log } from '../../platform/log';
import { isFlagSet, upperType } from '../models/formValues';
import { type QXEntryValue } from '../models/QXEntryValue';
import { type QXFormItem } from '../models/QXFormItem';
import { type QXList } from '../models/QXList';
import { TYPES } from '../models/TYPES';
import FieldRowBoundary from './FieldRowBoundary';

export interface FormFillingRowProps {
  item: QXFormItem;
  entryValue: QXEntryValue;
  onChangeEntryValue: (entryValue: QXEntryValue) => void;
  onChangeListEntryValue: (entryValue: QXEntryValue) => void;
  onSubmitEntryValue: (entryValue: QXEntryValue) => void;
  navigationRef: QXFieldNavigator;
  isEditingEntry: boolean;
  /** Only address rows get the map key, so the others do not draw again when it arrives. */
  googleAPIKey?: string | null;
  /** Only sub-list rows get the choices their parents leave. */
  sublist?: QXList | null;
}

function buildRow(props: FormFillingRowProps): ReactElement | null {
  const { item, isEditingEntry, googleAPIKey, sublist } = props;
  if (isFlagSet(item.edit_permission) && upperType(item.type) === TYPES.SECTION) {
    return (
      <View style={[styles.section, { backgroundColor: getColors().COLOR_SECONDARY }]} testID="form-section">
        <Text style={[styles.sectionText, { fontFamily: getFont('Regular') }]}>{item.name}</Text>
      </View>
    );
  }
  const choice = getFormFieldWidget(item, { isEditingEntry, googleAPIKey, sublist });
  if (!choice) return null;
  return renderFieldWidget(choice, {
    item,
    entryValue: props.entryValue,
    onChangeEntryValue: props.onChangeEntryValue,
    onChangeListEntryValue: props.onChangeListEntryValue,
    onSubmitEntryValue: props.onSubmitEntryValue,
    navigationRef: props.navigationRef,
  });
}

/**
 * One field of the form being filled. Memoised: a change elsewhere in the form leaves it alone
 * unless its own value object, its map key or its sub-list choices changed.
 */
function FormFillingRow(props: FormFillingRowProps) {
  let row: ReactElement | null = null;
  try {
    row = buildRow(props);
  } catch (error) {
    log('Building a field failed: ' + (error instanceof Error ? error.message : String(error)));
  }
  return <FieldRowBoundary>{row}</FieldRowBoundary>;
}

export default memo(FormFillingRow);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 10 },
  sectionText: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
});
