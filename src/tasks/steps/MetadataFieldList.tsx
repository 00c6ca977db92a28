/*
 * Turns a step's metadata records into a scrolling column of field widgets. For each record it
 * resolves a sublist if the type asks for one, lets the field dispatch choose a widget, limits a
 * table to one row and renders the result. Values are read through the step's getter and changes
 * go back through its handler, so nothing is stored here.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTaskFieldWidget, renderFieldWidget } from '../../fields/fieldDispatch';
import type { QXFieldItem } from '../../fields/frame/QXFieldWidgetProps';
import type { QXEntry } from '../../forms/models/QXEntry';
import type { QXEntryValue } from '../../forms/models/QXEntryValue';
import type { Json } from './stepAnswer';
import { resolveSublist } from './sublistResolution';

export interface MetadataFieldListProps {
  listMetaData: Json[];
  metaEntry: QXEntry;
  getEntryValueForItem: (record: Json) => QXEntryValue;
  /**
   * A factory, not the handler itself: it is called once per render and the handler it returns
   * serves all the fields.
   */
  _onChangeEntryValue: () => (entryValue: QXEntryValue) => void;
  navigation: StackNavigationProp<ParamListBase>;
}

/** One field widget per metadata record, in task mode; the records and the entry belong to the step. */
export default function MetadataFieldList({
  listMetaData,
  metaEntry,
  getEntryValueForItem,
  _onChangeEntryValue,
  navigation,
}: MetadataFieldListProps) {
  const onChange = _onChangeEntryValue();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="metadata-field-list">
      {listMetaData.map((record, index) => {
        // The conversion tolerates other spellings and missing types: "subList" matches, while
        // undefined becomes "UNDEFINED" and does not.
        const isSublist = String(record.type).toUpperCase() === 'SUBLIST';
        // Resolving takes the whole record list and the entry, not this record alone.
        const sublist = isSublist ? resolveSublist(listMetaData, metaEntry, record) : undefined;
        const choice = getTaskFieldWidget(record as QXFieldItem, sublist ? { sublist } : {});
        // The server keeps a single row of a table: the table offers no second one.
        const rowLimited =
          choice.widget === 'QXObject' ? { ...choice, props: { ...choice.props, maxRows: 1 } } : choice;
        return (
          <View key={index} testID="metadata-field">
            {renderFieldWidget(rowLimited, {
              item: record as QXFieldItem,
              entryValue: getEntryValueForItem(record),
              onChangeEntryValue: onChange,
              navigationRef: navigation,
            })}
          </View>
        );
      })}
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * Empty room after the last field, which lets it scroll 120 above the bottom edge.
 */
const styles = StyleSheet.create({ tail: { height: 120 } });
