/*
 * Lets the user pick one value of a list by dragging a slider, with the value's name shown above
 * it. Positions count from 1, so position p stands for values[p - 1]. Dragging changes the local
 * position alone; when the drag ends, the name is written into the local entry copy and that copy
 * is handed to the parent. In the other direction, a changed incoming entry moves the thumb if its
 * first text has a position.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import Slider from '../../platform/Slider';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { firstEntryText } from '../text/entryTexts';
import { listValuesOf, sliderPosition } from './choiceRules';

export interface QXListSliderProps extends QXFieldWidgetProps {
  minimumTrackTintColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  /** Over the shown value name. */
  valueText?: StyleProp<TextStyle>;
}

/**
 * One shared function, so the default handler keeps its identity between renders and the callbacks
 * that depend on it are not rebuilt for it.
 */
const noop = (): void => {};

/** A slider whose positions are the values of the item's list, in order; it writes the name. */
function QXListSlider({
  item,
  entryValue,
  onChangeEntryValue = noop,
  minimumTrackTintColor = CommonColors.COLOR_SECONDARY,
  styleLabel,
  valueText,
}: QXListSliderProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  const values = listValuesOf(item);
  // Without a matching text the thumb starts at 1 and the first name is shown, but nothing is
  // written to the entry until a slide completes.
  const [valueSelected, setValueSelected] = useState(
    () => sliderPosition(values, firstEntryText(entryValue)) ?? 1,
  );
  useInputChange(copy, (_previous, next) => {
    const position = sliderPosition(values, firstEntryText(next));
    if (position !== undefined) setValueSelected(position);
  });

  const _updateEntry = useCallback(
    (name: string) => {
      copy.addTextValue(name, true);
      onChangeEntryValue(copy);
    },
    [copy, onChangeEntryValue],
  );
  const _valueSlidingComplete = useCallback(
    (position: number) => {
      // With three values, a release at 2.4 rounds to 2 and writes the name of values[1]; a
      // position outside the list finds no value and writes nothing.
      const rounded = Math.round(position);
      setValueSelected(rounded);
      const value = values[rounded - 1];
      if (value) _updateEntry(value.name ?? '');
    },
    [values, _updateEntry],
  );
  const onValueChange = useCallback((position: number) => setValueSelected(Math.round(position)), []);

  const label = getFieldLabel(item, getFallbackLabel('QXListSlider'));
  const shownName = values[valueSelected - 1]?.name ?? '';
  // An empty list still gives the slider a usable range, 0 to 1 with the thumb at 0, and no
  // completion handler, so it writes nothing.
  const empty = values.length === 0;
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      <Text testID="field-value" style={[styles.name, valueText]} aria-live="polite">
        {empty ? '' : shownName}
      </Text>
      <Slider
        testID="field-slider"
        aria-label={label}
        aria-valuetext={shownName}
        style={styles.slider}
        minimumValue={empty ? 0 : 1}
        maximumValue={empty ? 1 : values.length}
        step={1}
        value={empty ? 0 : valueSelected}
        onValueChange={onValueChange}
        onSlidingComplete={empty ? undefined : _valueSlidingComplete}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={CommonColors.COLOR_GREY_600}
        thumbTintColor={CommonColors.COLOR_GREY_100}
      />
    </QXFieldFrame>
  );
}

export default memo(QXListSlider);

const styles = StyleSheet.create({
  name: { textAlign: 'center', fontSize: 12, color: CommonColors.COLOR_GREY_500, marginTop: 4 },
  slider: { height: 48, alignSelf: 'stretch' },
});
