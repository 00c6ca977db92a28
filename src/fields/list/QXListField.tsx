/*
 * Shows the names picked for a field and opens a separate screen to change them. The picker gets
 * the item, the entry and two callbacks: one writes the chosen names into the entry, the other
 * appends a new name to the item's list. Both the entry and the item are changed in place, while
 * the names drawn come from the widget's own state, which has to be set along with them. Texts of
 * the entry that the list lacks are added to it before the picker can open, so that it can offer
 * and preselect them.
 */
import { memo, useCallback, useState } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import { QXListValue } from '../../forms/models/QXListValue';
import { ConnectionHubUtils } from '../../net/ConnectionHubUtils';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import FieldOpenButton from '../frame/FieldOpenButton';
import PickedNameRow from '../frame/PickedNameRow';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldItem, type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { entryTexts } from '../text/entryTexts';
import { type ListSelectionParams } from './QXFieldListSelection';

export interface QXListFieldProps extends QXFieldWidgetProps {
  /**
   * Decides how this widget draws and whether the item's value is written. It is not handed to the
   * picker, which takes its mode from the item, so the caller has to keep the two in step: in
   * single mode only the first name is shown.
   */
  isMultiple?: boolean;
  /** The picker's route. */
  navigateScreenName?: string;
  /** A blank list value of the caller's; added names are list values of this kind. */
  listValue?: QXListValue;
  iconDeleteItem?: ImageSourcePropType;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  deleteRowStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared function, so that a missing handler does not renew the write callback on each render.
 */
const noop = (): void => {};

/**
 * A loose view of the item: the values are unknown because they may be absent or no array, which
 * is checked before use.
 */
interface ListHolder {
  list?: { values?: unknown } | null;
}

/** Appends a name to the item's own list, where the picker and every screen of that item find it. */
function addToItemList(item: QXFieldItem | undefined, name: string): void {
  const holder = item as ListHolder | undefined;
  // An item without a list is left untouched, and the name is not stored on it.
  if (!holder?.list) return;
  if (!Array.isArray(holder.list.values)) holder.list.values = [];
  const value = new QXListValue();
  value.name = name;
  // Names are not compared here, so adding the same one twice gives two values, told apart by
  // their ids.
  value.id = ConnectionHubUtils.generateRandomId();
  (holder.list.values as QXListValue[]).push(value);
}

/**
 * Writes the single choice into the item's `value`, where a metadata record keeps its current
 * value. The item is the caller's model object, written in place like its list; the widget draws
 * from its own state, set in the same step.
 */
function writeItemValue(item: QXFieldItem | undefined, text: string): void {
  if (item) item.value = text;
}

/** Adds to the item's list every text of the value that names none of its values. */
function addMissingTexts(item: QXFieldItem | undefined, texts: readonly string[]): void {
  const values = (item as ListHolder | undefined)?.list?.values;
  // Anything but an array counts as an empty list, so each distinct text is then added.
  const names = new Set(Array.isArray(values) ? (values as QXListValue[]).map((value) => value.name) : []);
  for (const text of texts) {
    if (names.has(text)) continue;
    addToItemList(item, text);
    // Keeps a repeated text from being added twice: "Gas leak", "Wet floor", "Gas leak" adds one
    // "Gas leak" to a list that already has "Wet floor".
    names.add(text);
  }
}

/** A text field whose answers come from a value list, picked on a screen of its own. */
function QXListField({
  item: itemInput,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  isMultiple = false,
  navigateScreenName = '',
  iconDeleteItem,
  labelStyle,
  textStyle,
  hintStyle,
  tagTextStyle,
  rowStyle,
  deleteRowStyle,
}: QXListFieldProps) {
  // The item first received: a later item input is not taken over.
  const [metadataItem] = useState(itemInput);
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  // Completes the item's list first and then returns the texts to draw, duplicates included.
  const synchronise = (value: QXEntryValue): string[] => {
    const texts = entryTexts(value);
    addMissingTexts(metadataItem, texts);
    return texts;
  };
  // The initialiser changes the item's list during the first render. Running it again adds
  // nothing, since the names are found by then.
  const [picked, setPicked] = useState<string[]>(() => synchronise(entryValue));
  // An entry that comes in later goes through the same step as the first, so its unknown texts
  // reach the list too.
  useInputChange(copy, (_previous, next) => setPicked(synchronise(next)));
  const copyRef = useLatest(copy);

  // Replaces the whole content of the entry with the names in their given order; an empty array
  // leaves it empty. The entry stays the same object, which React would not see as a change, so
  // the picked names are set explicitly from what the entry now holds.
  const write = useCallback(
    (names: readonly string[]) => {
      const target = copyRef.current;
      target.removeAllValues();
      for (const name of names) target.addTextValue(name, false);
      // In single mode the item's value is written after this call, so a handler finds the new
      // choice in the entry and still the old one on the item.
      onChangeEntryValue(target);
      const texts = entryTexts(target);
      if (!isMultiple) writeItemValue(metadataItem, texts[0] ?? '');
      setPicked(texts);
    },
    [onChangeEntryValue, isMultiple, metadataItem, copyRef],
  );

  const _onValidateValuePicker = useCallback((names: string[]) => write(names), [write]);
  const _onAddNewValue = useCallback((name: string) => addToItemList(metadataItem, name), [metadataItem]);
  // Reads the entry at the moment of the press. Without a navigationRef the press does nothing.
  const _navigateToValuePicker = () => {
    const params: ListSelectionParams = {
      formItem: metadataItem as ListSelectionParams['formItem'],
      entryValue: copyRef.current,
      validateCallback: _onValidateValuePicker,
      addNewValueCallback: _onAddNewValue,
    };
    navigationRef?.navigate(navigateScreenName, params);
  };
  // Removes by position because a name can occur twice: deleting index 2 of "Gas leak", "Wet
  // floor", "Gas leak" keeps the first two.
  const _onPressDeleteRow = (index: number) => write(picked.filter((_name, position) => position !== index));

  const label = getFieldLabel(metadataItem, getFallbackLabel('QXListField'));
  const itemValue = typeof metadataItem?.value === 'string' ? metadataItem.value : '';
  const single = picked[0] ?? '';
  // Single mode falls back to the text on the item when the entry has none. Picking nothing
  // empties both, which brings the placeholder back.
  const shownSingle = single !== '' ? single : itemValue;
  const placeholder = I18n.t('list.placeholder.add_element');

  let content;
  if (!isMultiple) {
    content = (
      <Text
        testID="field-value"
        numberOfLines={1}
        style={[
          styles.value,
          shownSingle === '' ? styles.hint : null,
          shownSingle === '' ? hintStyle : textStyle,
        ]}
      >
        {shownSingle === '' ? placeholder : shownSingle}
      </Text>
    );
  } else if (picked.length === 0) {
    // Multiple mode looks at the entry alone; a text on the item does not replace the placeholder
    // here.
    content = (
      <Text
        testID="field-value"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, styles.hint, hintStyle]}
      >
        {placeholder}
      </Text>
    );
  } else {
    // The index is the key because equal names may stand side by side and would clash as keys.
    content = picked.map((name, index) => (
      <PickedNameRow
        key={index}
        name={name}
        onDelete={() => _onPressDeleteRow(index)}
        deleteIcon={iconDeleteItem ?? null}
        boxStyle={rowStyle}
        textStyle={tagTextStyle}
        deleteStyle={deleteRowStyle}
      />
    ));
  }

  // The whole frame reacts to a touch but is hidden from focus and assistive technology, which get
  // the labelled open button with the same action.
  return (
    <Pressable accessible={false} focusable={false} onPress={_navigateToValuePicker}>
      <QXFieldFrame
        label={label}
        mandatory={isMandatory(metadataItem)}
        labelStyle={labelStyle}
        labelAccessory={
          <FieldOpenButton
            testID="field-list-open"
            label={label}
            icon="res/ui/list/ic_list_disclosure.png"
            onPress={_navigateToValuePicker}
          />
        }
      >
        <View style={styles.content}>{content}</View>
      </QXFieldFrame>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a change made inside the same item or entry object does not
 * redraw the field by itself.
 */
export default memo(QXListField);

const styles = StyleSheet.create({
  content: { minHeight: 32, justifyContent: 'center', paddingTop: 4 },
  value: { fontSize: 16, color: CommonColors.COLOR_GREY_800 },
  hint: { color: CommonColors.COLOR_GREY_400 },
});
