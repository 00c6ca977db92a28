/*
 * Builds the date, time and date-time fields from one factory, each showing its value as text and
 * editing it through the modal picker. A confirmed pick is written to the local entry value,
 * reported as a change, submitted and then shown. The shown text is state of its own, apart from
 * the entry, because it may hold server text or today's date that the entry does not contain. A
 * system date field takes a shorter path: it empties its entry once and offers no editing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { isFlagSet } from '../../forms/models/formValues';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import FieldOpenButton from '../frame/FieldOpenButton';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { dateText, dateTimeText, type PickedMoment, timeText } from './dateTexts';
import QXDatePickerDialog, { type DatePickerMode } from './QXDatePickerDialog';

/**
 * The style props reach different places: the label, the shown text, or the dialog's title and
 * buttons.
 */
export interface QXDateFieldProps extends QXFieldWidgetProps {
  styleLabel?: StyleProp<TextStyle>;
  /** Over the shown date. */
  value?: StyleProp<TextStyle>;
  /** Over the shown date of a system date field. */
  valueSystem?: StyleProp<TextStyle>;
  /** Caption style of the dialog's buttons. */
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * What differs between the three modes; the rest of the field is shared.
 */
interface ModeSettings {
  widget: 'QXDate' | 'QXTime' | 'QXDateTime';
  placeholder: 'element.date.placeholder' | 'element.time.placeholder' | 'element.date_time.placeholder';
  /**
   * Turns the picked moment into the text that is stored, in the form the mode needs.
   */
  write: (moment: PickedMoment) => string;
}

const MODES: Readonly<Record<DatePickerMode, ModeSettings>> = {
  date: { widget: 'QXDate', placeholder: 'element.date.placeholder', write: dateText },
  time: { widget: 'QXTime', placeholder: 'element.time.placeholder', write: timeText },
  datetime: { widget: 'QXDateTime', placeholder: 'element.date_time.placeholder', write: dateTimeText },
};

/**
 * Kept at module level so its identity is stable. A default created in the parameter list would be
 * new on each render, and would rebuild the callbacks and rerun the effect that depend on it.
 */
const noop = (): void => {};

const readable = (entryValue: QXEntryValue): string => entryValue.getReadableValue(0);
/**
 * A value that is not an array counts as empty, just like an array without elements.
 */
const hasElement = (entryValue: QXEntryValue): boolean =>
  Array.isArray(entryValue.value) && entryValue.value.length > 0;

/**
 * Runs once per mode while the module loads, so each field is a fixed component type. Calling it
 * during a render would make a new type each time and lose the field's state.
 */
function createDateField(mode: DatePickerMode) {
  const settings = MODES[mode];

  /** A date, a time of day or both, picked in the modal dialog and kept as ISO 8601 text. */
  function QXDateField({
    item,
    entryValue,
    onChangeEntryValue = noop,
    onSubmitEntryValue,
    styleLabel,
    value: valueStyle,
    valueSystem,
    textStyle,
    titleStyle,
  }: QXDateFieldProps) {
    const { entryValue: copy } = useLocalEntryValue(entryValue);
    // Only the date mode knows system fields; the flag has no effect on a time or date-time field.
    const isSystem = mode === 'date' && isFlagSet(item?.extra?.system);
    // Runs at mount only, and the order matters: today's date wins for a system field, then the
    // task's own text, then the entry's value.
    const [shown, setShown] = useState(() => {
      if (isSystem) return QXDateUtils.getNowDateString();
      // A task's date metadata shows its current value as the server wrote it.
      if (mode === 'date' && typeof item?.value === 'string' && item.value !== '') return item.value;
      return readable(entryValue);
    });
    const [isDateTimePickerVisible, setPickerVisible] = useState(false);
    // A new value with a date shows it; an emptied one leaves the shown date as it was.
    useInputChange(copy, (_previous, next) => {
      // A system field ignores new values here, so today's date stays on display.
      if (!isSystem && hasElement(next)) setShown(readable(next));
    });

    // A system date is today's, shown but never stored: the server dates the entry itself.
    const systemCleared = useRef(false);
    // The ref lets this run once per mount. The effect also depends on the callback, so a caller
    // passing a new function on each render would otherwise trigger a report every time.
    useEffect(() => {
      if (!isSystem || systemCleared.current) return;
      systemCleared.current = true;
      copy.removeAllValues();
      onChangeEntryValue(copy);
    }, [isSystem, copy, onChangeEntryValue]);

    const onConfirm = useCallback(
      (moment: PickedMoment) => {
        // The entry is written before either callback, so both receive the new value. The shown
        // text is read back from the entry last, so it is the readable form and not the stored ISO
        // text.
        setPickerVisible(false);
        copy.addTextValue(settings.write(moment), true);
        onChangeEntryValue(copy);
        onSubmitEntryValue?.(copy);
        setShown(readable(copy));
      },
      [copy, onChangeEntryValue, onSubmitEntryValue],
    );

    // Reports a change but does not submit. The empty shown text brings back the placeholder and
    // removes the clear button.
    const onClear = useCallback(() => {
      copy.removeAllValues();
      onChangeEntryValue(copy);
      setShown('');
    }, [copy, onChangeEntryValue]);

    const openDialog = useCallback(() => setPickerVisible(true), []);
    const label = getFieldLabel(item, getFallbackLabel(settings.widget));
    // This return stands after all the hooks, since React needs them called in the same order on
    // every render.
    if (isSystem) {
      return (
        <QXFieldFrame label={label} mandatory={isMandatory(item)} singleLine labelStyle={styleLabel}>
          <Text testID="field-value" style={[styles.value, styles.system, valueSystem]}>
            {shown}
          </Text>
        </QXFieldFrame>
      );
    }
    // A press anywhere on the frame opens the dialog. The outer pressable is kept out of focus and
    // accessibility, so that the clear and open buttons inside stay separate controls for a screen
    // reader.
    return (
      <>
        <Pressable accessible={false} focusable={false} onPress={openDialog}>
          <QXFieldFrame label={label} mandatory={isMandatory(item)} singleLine labelStyle={styleLabel}>
            <View style={styles.line}>
              <Text
                testID="field-value"
                numberOfLines={1}
                style={[styles.value, shown === '' ? styles.placeholder : null, valueStyle]}
              >
                {shown === '' ? I18n.t(settings.placeholder) : shown}
              </Text>
              {shown !== '' ? (
                <Pressable
                  testID="field-date-clear"
                  role="button"
                  aria-label={`${label}: ${I18n.t('ui.action.delete')}`}
                  onPress={onClear}
                  style={styles.clear}
                >
                  <Image source={getResPicture('res/ui/ic_ui_cleartext.png')} style={styles.clearIcon} />
                </Pressable>
              ) : null}
              {/* On the date's line beside the clear button, not beside the label above it: a thumb's
                  box around each would overlap the other's on the line below. */}
              <FieldOpenButton
                testID="field-date-open"
                label={label}
                icon="res/ui/list/ic_list_calendar.png"
                onPress={openDialog}
              />
            </View>
          </QXFieldFrame>
        </Pressable>
        <QXDatePickerDialog
          visible={isDateTimePickerVisible}
          mode={mode}
          onConfirm={onConfirm}
          onCancel={() => setPickerVisible(false)}
          textStyle={textStyle}
          titleStyle={titleStyle}
        />
      </>
    );
  }
  // The three fields share one inner function name, so this tells them apart in developer tools.
  QXDateField.displayName = settings.widget;
  return memo(QXDateField);
}

export const QXDate = createDateField('date');
export const QXTime = createDateField('time');
export const QXDateTime = createDateField('datetime');

/**
 * Declared after the fields are created, which works because the styles are read only when a field
 * renders. The clear button is 48 high with margins of -8 above and below, so it takes 48 - 16 =
 * 32 on the line, just the line's minimum height.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  value: { flex: 1, fontSize: 16, color: CommonColors.COLOR_GREY_800 },
  placeholder: { color: CommonColors.COLOR_GREY_300 },
  system: { color: CommonColors.COLOR_GREY_500, paddingTop: 4 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginVertical: -8 },
  clearIcon: { width: 15, height: 15 },
});
