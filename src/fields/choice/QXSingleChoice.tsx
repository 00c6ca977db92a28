/*
 * Offers a list as radio buttons and keeps the id of the chosen value in local state, which
 * decides the row that shows a dot. A touch writes the value's name into the local entry copy,
 * passes that copy to the parent and then stores the id. Entries carry names rather than ids, so
 * an incoming text is looked up in the list to find the choice.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { type QXListValue } from '../../forms/models/QXListValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { firstEntryText } from '../text/entryTexts';
import ChoiceList from './ChoiceList';
import { listValuesOf, singleChoiceId } from './choiceRules';

export interface QXSingleChoiceProps extends QXFieldWidgetProps {
  innerColor?: string;
  outerColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleChoiceText?: StyleProp<TextStyle>;
}

const noop = (): void => {};

/** The chosen value's dot, which comes in with a bounce. */
function RadioDot({ color }: { color: string }) {
  // Created once per mounted dot by the lazy initializer, so redraws go on with the same animation
  // value instead of starting again at 0.3.
  const [scale] = useState(() => new Animated.Value(0.3));
  // Runs on mount, and a dot is mounted when its row becomes checked; touching the chosen value
  // again leaves the dot in place without a new bounce. The 12-unit dot grows from 3.6 units.
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 120, useNativeDriver: false }).start();
  }, [scale]);
  return <Animated.View style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]} />;
}

/** One value of the item's list, chosen with radio buttons. */
function QXSingleChoice({
  item,
  entryValue,
  onChangeEntryValue = noop,
  innerColor = CommonColors.COLOR_SECONDARY,
  outerColor = CommonColors.COLOR_SECONDARY,
  styleLabel,
  styleChoiceText,
}: QXSingleChoiceProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  const values = listValuesOf(item);
  // Undefined when the entry's text names no value, so the field can open with nothing chosen.
  const [selectedId, setSelectedId] = useState(() => singleChoiceId(values, firstEntryText(entryValue)));
  // A text that names no value leaves the choice as it was.
  useInputChange(copy, (_previous, next) => {
    const id = singleChoiceId(values, firstEntryText(next));
    if (id !== undefined) setSelectedId(id);
  });

  const _onPressRadioComp = useCallback(
    (value: QXListValue) => {
      copy.addTextValue(value.name ?? '', true);
      onChangeEntryValue(copy);
      setSelectedId(value.id);
    },
    [copy, onChangeEntryValue],
  );

  const label = getFieldLabel(item, getFallbackLabel('QXSingleChoice'));
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      <ChoiceList
        label={label}
        values={values}
        role="radio"
        isChecked={(value) => value.id === selectedId}
        onPress={_onPressRadioComp}
        styleChoiceText={styleChoiceText}
        renderControl={(checked) => (
          <View style={[styles.ring, { borderColor: checked ? outerColor : CommonColors.COLOR_GREY_400 }]}>
            {checked ? <RadioDot color={innerColor} /> : null}
          </View>
        )}
      />
    </QXFieldFrame>
  );
}

export default memo(QXSingleChoice);

/**
 * The ring's 2-unit border leaves 20 units inside, so the 12-unit dot has 4 units around it.
 */
const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
