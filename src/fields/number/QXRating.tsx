/*
 * Draws a row of stars, as many as the item's settings ask for, and stores a tapped star as the
 * text of its number. A press updates the shown rating, writes the local entry and then tells the
 * caller. The same `ratingOf` computes the stars at the start and when the entry changes, so both
 * follow one rule. The half-scale rating of an entry without element stays on screen and is not
 * written.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { initialRating, ratingMaxValue, readDecimal } from './numberRules';

export interface QXRatingProps extends QXFieldWidgetProps {
  styleLabel?: StyleProp<TextStyle>;
}

const noop = (): void => {};
/**
 * The line height derived from this is 44, which fits in the 48 minimum of a star's touch box.
 */
const STAR_SIZE = 40;

// The stars a value shows: its first element's number, else half of the scale (only shown).
function ratingOf(entryValue: QXEntryValue, maxValue: number): number {
  const { value } = entryValue;
  const first = Array.isArray(value) ? value[0] : undefined;
  if (first === undefined) return initialRating(maxValue);
  // An element that is there but unreadable differs from a missing one: the text "abc" or a nested
  // array shows 0 stars, while no element shows 3 of 5.
  const stars = Array.isArray(first) ? undefined : readDecimal(first.text);
  return stars ?? 0;
}

/** A number of stars, stored as its decimal text: an entry's values are texts. */
function QXRating({ item, entryValue, onChangeEntryValue = noop, styleLabel }: QXRatingProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  // A missing, unreadable or negative maximum gives 0 and so no stars at all; 4.7 gives 4.
  const maxValue = ratingMaxValue(item?.extra);
  const [rating, setRating] = useState(() => ratingOf(entryValue, maxValue));
  useInputChange(copy, (_previous, next) => setRating(ratingOf(next, maxValue)));

  const onPressStar = useCallback(
    (stars: number) => {
      // Fills the stars at once, without waiting for the caller to hand a value back.
      setRating(stars);
      copy.addTextValue(String(stars), true);
      onChangeEntryValue(copy);
    },
    [copy, onChangeEntryValue],
  );

  const label = getFieldLabel(item, getFallbackLabel('QXRating'));
  // Numbers run from 1 to `maxValue`, so the lowest rating a press can store is 1.
  const stars = Array.from({ length: maxValue }, (_unused, index) => index + 1);
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      <View style={styles.stars} role="radiogroup" aria-label={label}>
        {stars.map((star) => (
          <Pressable
            key={star}
            testID={`field-star-${star}`}
            role="radio"
            aria-checked={star === rating}
            aria-label={`${star} / ${maxValue}`}
            onPress={() => onPressStar(star)}
            style={styles.star}
          >
            <Text style={[styles.glyph, star <= rating ? styles.on : styles.off]}>{'\u2605'}</Text>
          </Pressable>
        ))}
      </View>
    </QXFieldFrame>
  );
}

export default memo(QXRating);

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: STAR_SIZE, lineHeight: STAR_SIZE + 4 },
  on: { color: '#F1C40F' },
  off: { color: CommonColors.COLOR_GREY_300 },
});
