/*
 * Shows a field whose choices come from a sub-list chosen by a parent field, and lets the user
 * pick and delete values. The picks live twice: as names in state, which are drawn, and as text
 * values in the entry, which the caller receives. User edits write both at once through
 * _updateEntryValue. When the parent changes to another list, the names are emptied first and an
 * effect then empties the entry and tells the caller.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { readWholeNumber } from '../../forms/models/formValues';
import { type QXList } from '../../forms/models/QXList';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import FieldOpenButton from '../frame/FieldOpenButton';
import PickedNameRow from '../frame/PickedNameRow';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { type ListSelectionParams } from '../list/QXFieldListSelection';
import { entryTexts } from '../text/entryTexts';

export interface QXSublistProps extends QXFieldWidgetProps {
  /** The choices the parents' picks leave; absent when a parent's value opens none. */
  sublist?: QXList | null;
  /** The picker's route. */
  fieldListSelectionScreen?: string;
  styleLabel?: StyleProp<TextStyle>;
  stylePlaceholder?: StyleProp<TextStyle>;
  styleRow?: StyleProp<ViewStyle>;
  styleRowText?: StyleProp<TextStyle>;
  styleDeleteRow?: StyleProp<ViewStyle>;
}

const noop = (): void => {};
/**
 * An id that does not read as a whole number counts as 0, the same as the blank list.
 */
const idOf = (list: QXList): number => readWholeNumber(list.id) ?? 0;

/**
 * Whether a parent's new value takes the picks away: they belonged to a real sub-list (not the
 * blank one shown before any parent value), and the new choices are another list, or none at all.
 */
export function picksLeave(previous: QXList | null | undefined, next: QXList | null | undefined): boolean {
  // Examples: from list 37 to 38, or from 37 to none, the picks go; from 37 to 37 with different
  // values they stay. From the blank list or no list to 37 they also stay, so a stored entry keeps
  // its picks when its sub-list arrives after the first drawing.
  if (!previous || idOf(previous) === 0) return false;
  if (!next) return true;
  return idOf(previous) !== idOf(next);
}

/** A cascaded list: its choices are the sub-list of the value its parent field holds. */
function QXSublist({
  item,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  sublist,
  fieldListSelectionScreen = '',
  styleLabel,
  stylePlaceholder,
  styleRow,
  styleRowText,
  styleDeleteRow,
}: QXSublistProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  const [valuesPicked, setValuesPicked] = useState(() => entryTexts(entryValue));
  // Counts the parent changes that emptied the picks; the caller hears of each once drawn.
  const [clears, setClears] = useState(0);
  // The last count already passed on. The effect also runs again when writeEntry changes, and
  // without this comparison a new onChangeEntryValue would wipe picks made since the last parent
  // change.
  const clearsReported = useRef(0);
  // When another entry value arrives, the drawn names are read again from it; otherwise the old
  // entry's picks would stay on screen.
  useInputChange(copy, (_previous, next) => setValuesPicked(entryTexts(next)));
  useInputChange(sublist, (previous, next) => {
    if (!picksLeave(previous, next)) return;
    setValuesPicked([]);
    setClears((count) => count + 1);
  });
  // The picker keeps the callback it was given when opened. Going through this ref, that callback
  // writes to the entry value current at the time of the write.
  const copyRef = useLatest(copy);

  const writeEntry = useCallback(
    (names: readonly string[]) => {
      // Replaces the whole content: the old values are removed first, then the names are added one
      // by one, so ['N2', 'N1'] is stored in that order. An empty list leaves the entry without
      // values.
      const target = copyRef.current;
      target.removeAllValues();
      for (const name of names) target.addTextValue(name, false);
      onChangeEntryValue(target);
    },
    [onChangeEntryValue, copyRef],
  );

  const _updateEntryValue = useCallback(
    (names: readonly string[]) => {
      writeEntry(names);
      // A copy, so that the state doesn't share an array with the picker that supplied it.
      setValuesPicked([...names]);
    },
    [writeEntry],
  );

  // The caller hears of the emptied picks once this drawing is done.
  useEffect(() => {
    // At mount both counts are 0 and nothing is written. After a first clearing they are 1 and 0,
    // so the entry is emptied once and the counts match again.
    if (clears === clearsReported.current) return;
    clearsReported.current = clears;
    writeEntry([]);
  }, [clears, writeEntry]);

  const _onValidateValuePicker = useCallback(
    (names: string[]) => _updateEntryValue(names),
    [_updateEntryValue],
  );
  const _onPressDeleteRow = (index: number) =>
    _updateEntryValue(valuesPicked.filter((_name, position) => position !== index));
  const offered = sublist?.values ?? [];
  const _navigateToValuePicker = () => {
    // Needed here as well as on the button, because a press anywhere on the field also calls this.
    if (offered.length === 0) return;
    const params: ListSelectionParams = {
      formItem: item as ListSelectionParams['formItem'],
      entryValue: copyRef.current,
      validateCallback: _onValidateValuePicker,
      values: offered,
    };
    navigationRef?.navigate(fieldListSelectionScreen, params);
  };

  const label = getFieldLabel(item, getFallbackLabel('QXSublist'));
  // A list without values means the parent has yet to be filled in. An absent list gets the
  // general hint, although it offers nothing either.
  const placeholder =
    sublist && sublist.values.length === 0
      ? I18n.t('sublist.placeholder.empty_parent')
      : I18n.t('sublist.placeholder.list');
  // The whole field can be pressed, but it is not exposed as one accessible element, which would
  // hide the open and delete buttons inside it from screen readers.
  return (
    <Pressable accessible={false} focusable={false} onPress={_navigateToValuePicker}>
      <QXFieldFrame
        label={label}
        mandatory={isMandatory(item)}
        labelStyle={styleLabel}
        labelAccessory={
          <FieldOpenButton
            testID="field-sublist-open"
            label={label}
            icon="res/ui/list/ic_list_disclosure.png"
            disabled={offered.length === 0}
            onPress={_navigateToValuePicker}
          />
        }
      >
        {valuesPicked.length === 0 ? (
          <Text testID="field-value" style={[styles.placeholder, stylePlaceholder]}>
            {placeholder}
          </Text>
        ) : (
          valuesPicked.map((name, index) => (
            <PickedNameRow
              key={index}
              name={name}
              onDelete={() => _onPressDeleteRow(index)}
              boxStyle={styleRow}
              textStyle={styleRowText}
              deleteStyle={styleDeleteRow}
            />
          ))
        )}
      </QXFieldFrame>
    </Pressable>
  );
}

export default memo(QXSublist);

const styles = StyleSheet.create({
  placeholder: { fontSize: 16, color: CommonColors.COLOR_GREY_400, paddingVertical: 6 },
});
