/*
 * Renders a one-line number input whose text is filtered at each change and stored in an entry
 * value. The filtered text goes into the local entry first, then the caller is told, and the shown
 * text is read back from that entry. Another value handed in by the caller replaces the shown
 * text, and leaving the field submits the entry unless the input is empty.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { inputTouchArea } from '../../app/widgets/touch/touchArea';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { firstEntryText } from '../text/entryTexts';
import { filterNumberText } from './numberRules';

export interface QXIntNumberProps extends QXFieldWidgetProps {
  /** "number" for whole numbers, "decimal" for decimals; any other kind is not filtered. */
  keyboardType?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleInput?: StyleProp<TextStyle>;
}

/**
 * A shared default keeps its identity between renders; an inline one would be new each time and
 * rebuild `onChangeText`.
 */
const noop = (): void => {};

/** A typed whole or decimal number, kept as the text typed once filtered. */
function QXIntNumber({
  item,
  entryValue,
  onChangeEntryValue = noop,
  onSubmitEntryValue,
  keyboardType = '',
  styleLabel,
  styleInput,
}: QXIntNumberProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  // The initializer runs on the first render only; later values arrive through the hook below.
  const [value, setValue] = useState(() => firstEntryText(entryValue) ?? '');
  // Whatever the caller hands, the input shows that value's text.
  useInputChange(entryValue, (_previous, next) => setValue(firstEntryText(next) ?? ''));
  // Lets `onBlur` see the latest text without depending on `value`, so it is not rebuilt at each
  // keystroke.
  const valueRef = useLatest(value);

  const onChangeText = useCallback(
    (text: string) => {
      // Filtering comes before storing: "3,75" is kept as "3.75" for a decimal, and "1.5" as "15"
      // for a whole number.
      const filtered = filterNumberText(keyboardType, text);
      copy.addTextValue(filtered, true);
      onChangeEntryValue(copy);
      setValue(firstEntryText(copy) ?? '');
    },
    [copy, keyboardType, onChangeEntryValue],
  );

  const onBlur = useCallback(() => {
    // Clearing the input still stores the empty text through `onChangeText`; only the submit is
    // skipped.
    if (onSubmitEntryValue && valueRef.current !== '') onSubmitEntryValue(copy);
  }, [copy, onSubmitEntryValue, valueRef]);

  // Any other kind gets the default keyboard and the text input mode, matching the filter that
  // leaves its text alone.
  const numeric = keyboardType === 'number' || keyboardType === 'decimal';
  const label = getFieldLabel(item, getFallbackLabel('QXIntNumber', keyboardType));
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} singleLine labelStyle={styleLabel}>
      <TextInput
        testID="field-input"
        aria-label={label === '' ? I18n.t('element.shorttext.placeholder') : label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoCorrect={false}
        returnKeyType="done"
        keyboardType={keyboardType === 'number' ? 'number-pad' : numeric ? 'decimal-pad' : 'default'}
        inputMode={keyboardType === 'number' ? 'numeric' : numeric ? 'decimal' : 'text'}
        placeholder={I18n.t('element.shorttext.placeholder')}
        placeholderTextColor={CommonColors.COLOR_GREY_300}
        style={[styles.input, styleInput]}
      />
    </QXFieldFrame>
  );
}

export default memo(QXIntNumber);

const styles = StyleSheet.create({
  // Drawn 32 high, touched in a thumb's box.
  input: { fontSize: 16, color: CommonColors.COLOR_GREY_800, minHeight: 32, ...inputTouchArea(20, 32) },
});
