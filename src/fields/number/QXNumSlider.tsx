/*
 * Lets the user set a number by sliding or by typing in a small box, both on the scale read from
 * the item's settings. While a slide moves only the local number changes, and while typing only
 * the draft text does. The end of either one leads to `write`, which updates the shown number,
 * drops the draft, stores the number as text and then tells the caller. Rendering alone stores
 * nothing, even when the entry has no number and the minimum is shown.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { MIN_TOUCH, touchFrame } from '../../app/widgets/touch/touchArea';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import Slider from '../../platform/Slider';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { firstEntryText } from '../text/entryTexts';
import { readDecimal, roundToStep, sliderScale, snapTypedSliderValue } from './numberRules';

export interface QXNumSliderProps extends QXFieldWidgetProps {
  styleLabel?: StyleProp<TextStyle>;
  /** Over the minimum's text. */
  valueText?: StyleProp<TextStyle>;
  minimumTrackTintColor?: string;
}

const noop = (): void => {};

/**
 * Gives undefined both for an entry without a first text and for a text that does not begin with a
 * number, such as "abc", so that callers can tell these from a real 0.
 */
function numberOf(entryValue: QXEntryValue): number | undefined {
  const first = firstEntryText(entryValue);
  return first === undefined ? undefined : readDecimal(first);
}

/** A number on a bounded scale with a step, chosen by sliding or typed in the value box. */
function QXNumSlider({
  item,
  entryValue,
  onChangeEntryValue = noop,
  styleLabel,
  valueText,
  minimumTrackTintColor = CommonColors.COLOR_SECONDARY,
}: QXNumSliderProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  const extra = item?.extra;
  // Recomputed when the `extra` object is replaced, not when it is changed in place. A stable
  // scale also keeps the callbacks below from being rebuilt at each render.
  const scale = useMemo(() => sliderScale(extra), [extra]);
  // Holds the raw number while sliding; the box rounds it to the step's decimals for display only.
  const [valueSelected, setValueSelected] = useState(() => numberOf(entryValue) ?? scale.min);
  // Null means there is no draft and the box shows the selected number. Any string is a draft,
  // even the empty one, because `??` replaces only null and undefined; the user can therefore
  // clear the box while typing.
  const [boxText, setBoxText] = useState<string | null>(null);
  const [boxFocused, setBoxFocused] = useState(false);
  useInputChange(copy, (_previous, next) => {
    const number = numberOf(next);
    // A value without a readable number leaves the shown one in place instead of jumping back to
    // the minimum.
    if (number !== undefined) setValueSelected(number);
  });

  const write = useCallback(
    (value: number) => {
      setValueSelected(value);
      // Dropping the draft makes the box show the accepted number: with a step of 0.1, a typed
      // "0,34" turns into 0.3.
      setBoxText(null);
      copy.addTextValue(String(value), true);
      onChangeEntryValue(copy);
    },
    [copy, onChangeEntryValue],
  );

  // A slide is rounded to the step's decimals but not snapped to the grid. On 0 to 10 by 4, a
  // slide ending at 10 stores 10, while typing 10 stores 8.
  const onSlidingComplete = useCallback((value: number) => write(roundToStep(value, scale)), [write, scale]);
  // Moves the shown number without touching the entry or the caller; storing waits for the end of
  // the slide.
  const onValueChange = useCallback((value: number) => setValueSelected(value), []);
  const onEndEditing = useCallback(() => {
    // Focusing and leaving the box without typing writes nothing. The same test stops a blur from
    // writing again once a submit has cleared the draft and the box has rendered anew.
    if (boxText === null) return;
    // On 0 to 10 by 4, "5" gives 4, "11" gives 10 and "abc" gives the minimum, 0.
    write(snapTypedSliderValue(boxText, scale));
  }, [boxText, write, scale]);
  const onBoxBlur = useCallback(() => {
    setBoxFocused(false);
    onEndEditing();
  }, [onEndEditing]);

  const label = getFieldLabel(item, getFallbackLabel('QXNumSlider'));
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      <View style={styles.line}>
        <Text style={[styles.bound, valueText]}>{String(scale.min)}</Text>
        <View style={styles.box}>
          <View style={[StyleSheet.absoluteFill, styles.boxDrawing, boxFocused ? styles.boxFocused : null]} />
          <TextInput
            testID="field-slider-box"
            aria-label={label}
            value={boxText ?? String(roundToStep(valueSelected, scale))}
            onChangeText={setBoxText}
            onFocus={() => setBoxFocused(true)}
            onBlur={onBoxBlur}
            onSubmitEditing={onEndEditing}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            style={[styles.boxInput, NO_UNDERLINE]}
          />
        </View>
        <Text style={styles.bound}>{String(scale.max)}</Text>
      </View>
      <Slider
        testID="field-slider"
        aria-label={label}
        style={styles.slider}
        minimumValue={scale.min}
        maximumValue={scale.max}
        step={scale.step}
        value={valueSelected}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={CommonColors.COLOR_GREY_600}
        thumbTintColor={CommonColors.COLOR_GREY_100}
      />
    </QXFieldFrame>
  );
}

export default memo(QXNumSlider);

/** The value box as drawn. */
const BOX = { width: 40, height: 20 };
// The drawn box shows the focus, not the page's underline of a focused field under the frame; set
// on the element itself, as the page's rule for focused fields outranks the style sheet's.
const NO_UNDERLINE = { boxShadow: 'none' };

const styles = StyleSheet.create({
  // The box's touch frame reaches below the line; the slider starts under it, not over it.
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    marginBottom: (MIN_TOUCH - BOX.height) / 2,
  },
  bound: { fontSize: 12, color: CommonColors.COLOR_GREY_500 },
  box: BOX,
  boxDrawing: {
    backgroundColor: CommonColors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: CommonColors.COLOR_GREY_800,
  },
  boxFocused: { borderWidth: 2 },
  // The input is the invisible frame a thumb hits around the small box drawn under it.
  boxInput: {
    ...touchFrame(BOX.width, BOX.height),
    padding: 0,
    borderWidth: 0,
    textAlign: 'center',
    fontSize: 12,
    backgroundColor: 'transparent',
  },
  slider: { height: 48, alignSelf: 'stretch' },
});
