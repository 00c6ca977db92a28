/*
 * Shows a No and a Yes button with a Reset beside the label, and keeps the choice as a text in the
 * entry. `selectionOf` turns the stored text into a choice, at the start and when the caller hands
 * another value. `choose` goes the other way for the three buttons: it updates the shown choice,
 * then the entry, then the caller. Captions come from the item's settings or from the translations
 * and have no effect on what is stored.
 */
import { memo, useCallback, useState } from 'react';
import {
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
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { firstEntryText } from '../text/entryTexts';

export interface QXYesNoProps extends QXFieldWidgetProps {
  styleLabel?: StyleProp<TextStyle>;
  styleResetText?: StyleProp<TextStyle>;
  /**
   * These four are applied after the built-in styles, so they win where both set the same
   * property.
   */
  viewSelected?: StyleProp<ViewStyle>;
  viewDeselected?: StyleProp<ViewStyle>;
  textSelected?: StyleProp<TextStyle>;
  textDeselected?: StyleProp<TextStyle>;
}

/** -1 neither button chosen, 0 No, 1 Yes. */
type Selection = -1 | 0 | 1;

/**
 * Declared once so that `choose` keeps its identity when the caller passes no callback.
 */
const noop = (): void => {};

/**
 * Undefined means the entry has no first text, whereas -1 means it has one that is neither "1" nor
 * "0", such as "" or "true". The two are treated differently when a new value arrives.
 */
function selectionOf(entryValue: QXEntryValue): Selection | undefined {
  const first = firstEntryText(entryValue);
  if (first === undefined) return undefined;
  return first === '1' ? 1 : first === '0' ? 0 : -1;
}

// A caption counts when it holds more than white space.
function caption(value: unknown, fallback: string): string {
  // Trimming serves the test only: " Oui " is returned with its blanks, while "   " gives way to
  // the fallback.
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** A yes/no choice stored as "1", "0", or the empty text after Reset. */
function QXYesNo({
  item,
  entryValue,
  onChangeEntryValue = noop,
  styleLabel,
  styleResetText,
  viewSelected,
  viewDeselected,
  textSelected,
  textDeselected,
}: QXYesNoProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  // On the first render there is no earlier choice to keep, so a missing element starts with
  // neither button chosen.
  const [statusSelection, setStatusSelection] = useState<Selection>(() => selectionOf(entryValue) ?? -1);
  // A value without element leaves the choice as it is.
  useInputChange(entryValue, (_previous, next) => {
    const selection = selectionOf(next);
    // The comparison must be with undefined: No is 0, which is falsy, so a plain truth test would
    // ignore a handed "0".
    if (selection !== undefined) setStatusSelection(selection);
  });

  const choose = useCallback(
    (selection: Selection) => {
      setStatusSelection(selection);
      // Reset stores an empty text rather than removing the element. Read back, that text gives -1
      // and clears both buttons, whereas an entry without element would leave the earlier choice
      // showing.
      copy.addTextValue(selection === 1 ? '1' : selection === 0 ? '0' : '', true);
      onChangeEntryValue(copy);
    },
    [copy, onChangeEntryValue],
  );

  const label = getFieldLabel(item, getFallbackLabel('QXYesNo'));
  const yes = caption(item?.extra?.labelOn, I18n.t('ui.label.yes'));
  const no = caption(item?.extra?.labelOff, I18n.t('ui.label.no'));
  // Called as a plain function, not used as a component. A component type created inside the
  // render would be new each time, and React would remount both buttons at every update.
  const button = (selection: 0 | 1, text: string) => {
    // With -1 this is false for both buttons, so neither is drawn or announced as checked.
    const chosen = statusSelection === selection;
    return (
      <Pressable
        testID={selection === 1 ? 'field-yes' : 'field-no'}
        role="radio"
        aria-checked={chosen}
        aria-label={`${label}: ${text}`}
        onPress={() => choose(selection)}
        style={[
          styles.button,
          selection === 0 ? styles.left : styles.right,
          chosen ? [styles.selected, viewSelected] : [styles.deselected, viewDeselected],
        ]}
      >
        <Text
          style={[
            styles.caption,
            chosen ? [styles.textSelected, textSelected] : [styles.textDeselected, textDeselected],
          ]}
        >
          {text}
        </Text>
      </Pressable>
    );
  };

  return (
    <QXFieldFrame
      label={label}
      mandatory={isMandatory(item)}
      labelStyle={styleLabel}
      labelAccessory={
        <Pressable
          testID="field-reset"
          role="button"
          aria-label={`${label}: ${I18n.t('element.reset')}`}
          onPress={() => choose(-1)}
          style={styles.reset}
        >
          <Text style={[styles.resetText, styleResetText]}>{I18n.t('element.reset')}</Text>
        </Pressable>
      }
    >
      <View style={styles.buttons} role="radiogroup" aria-label={label}>
        {button(0, no)}
        {button(1, yes)}
      </View>
    </QXFieldFrame>
  );
}

export default memo(QXYesNo);

/**
 * In `button`, the minimum height of 48 wins over the height of 36, so the buttons are laid out 48
 * high.
 */
const styles = StyleSheet.create({
  reset: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  resetText: { fontSize: 14, color: CommonColors.COLOR_SECONDARY },
  buttons: { flexDirection: 'row', paddingVertical: 6 },
  button: {
    flex: 1,
    height: 36,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CommonColors.COLOR_SECONDARY,
  },
  left: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  right: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  selected: { backgroundColor: CommonColors.COLOR_SECONDARY },
  deselected: { backgroundColor: 'transparent' },
  caption: { fontSize: 12 },
  textSelected: { color: CommonColors.COLOR_WHITE },
  textDeselected: { color: CommonColors.COLOR_SECONDARY },
});
