/*
 * Shows a list as check boxes and keeps two records of what is ticked: the ids in local state,
 * which decide the drawing, and the names in the local entry copy, which go to the parent. A touch
 * updates both, adding or removing one name and reporting the copy. An incoming entry is turned
 * from texts back into ids, so the list links the two forms.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { type QXListValue } from '../../forms/models/QXListValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { entryTexts } from '../text/entryTexts';
import ChoiceList from './ChoiceList';
import { listValuesOf, multipleChoiceIds } from './choiceRules';

export interface QXMultipleChoiceProps extends QXFieldWidgetProps {
  checkedCheckBoxColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleChoiceText?: StyleProp<TextStyle>;
}

const noop = (): void => {};
/**
 * The drawn square is 0.7 of this, 23.8 units wide and high.
 */
const BOX_SIZE = 34;

/** Any number of values of the item's list, ticked in check boxes; texts keep the order of ticking. */
function QXMultipleChoice({
  item,
  entryValue,
  onChangeEntryValue = noop,
  checkedCheckBoxColor = CommonColors.COLOR_SECONDARY,
  styleLabel,
  styleChoiceText,
}: QXMultipleChoiceProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  const values = listValuesOf(item);
  const [selectedIds, setSelectedIds] = useState(() => multipleChoiceIds(values, entryTexts(entryValue)));
  // An entry that arrives without texts leaves the ticks as they are; otherwise the ids worked out
  // from its texts replace the whole selection.
  useInputChange(copy, (_previous, next) => {
    const texts = entryTexts(next);
    if (texts.length > 0) setSelectedIds(multipleChoiceIds(values, texts));
  });

  // Toggles against the ids of the current render, which is why selectedIds is a dependency: with
  // an old list, a second tick would drop the first. With ids [1, 3] ticked, touching 3 leaves [1]
  // and touching 2 gives [1, 3, 2].
  const _onPressCheckboxComp = useCallback(
    (value: QXListValue) => {
      const name = value.name ?? '';
      if (selectedIds.includes(value.id)) {
        copy.removeTextValue(name);
        onChangeEntryValue(copy);
        setSelectedIds(selectedIds.filter((id) => id !== value.id));
      } else {
        copy.addTextValue(name, false);
        onChangeEntryValue(copy);
        setSelectedIds([...selectedIds, value.id]);
      }
    },
    [copy, onChangeEntryValue, selectedIds],
  );

  const label = getFieldLabel(item, getFallbackLabel('QXMultipleChoice'));
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      <ChoiceList
        label={label}
        values={values}
        role="checkbox"
        isChecked={(value) => selectedIds.includes(value.id)}
        onPress={_onPressCheckboxComp}
        styleChoiceText={styleChoiceText}
        renderControl={(checked) => (
          <View
            style={[
              styles.box,
              checked
                ? { backgroundColor: checkedCheckBoxColor, borderColor: checkedCheckBoxColor }
                : { borderColor: CommonColors.COLOR_GREY_400 },
            ]}
          >
            {checked ? <Text style={styles.tick}>{'\u2713'}</Text> : null}
          </View>
        )}
      />
    </QXFieldFrame>
  );
}

/**
 * Props are compared shallowly, so an entry altered in place under the same reference does not
 * make a parent's redraw reach this widget.
 */
export default memo(QXMultipleChoice);

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE * 0.7,
    height: BOX_SIZE * 0.7,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
  },
  tick: { color: CommonColors.COLOR_WHITE, fontSize: 16, lineHeight: 18, fontWeight: 'bold' },
});
