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
import ChoiceRow from './ChoiceRow';
import { listValuesOf, multipleChoiceIds } from './choiceRules';
import QXImagePreview from './QXImagePreview';

export interface QXMultipleChoiceProps extends QXFieldWidgetProps {
  checkedCheckBoxColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleChoiceText?: StyleProp<TextStyle>;
}

const noop = (): void => {};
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
  const [selectedImagePreviewId, setPreviewId] = useState<QXListValue['id'] | undefined>(undefined);
  useInputChange(copy, (_previous, next) => {
    const texts = entryTexts(next);
    if (texts.length > 0) setSelectedIds(multipleChoiceIds(values, texts));
  });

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
  const _onPressImage = useCallback((value: QXListValue) => setPreviewId(value.id), []);

  const label = getFieldLabel(item, getFallbackLabel('QXMultipleChoice'));
  const preview = values.find((value) => value.id === selectedImagePreviewId);
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      <View role="group" aria-label={label}>
        {values.map((value, index) => {
          const checked = selectedIds.includes(value.id);
          return (
            <ChoiceRow
              key={index}
              value={value}
              checked={checked}
              role="checkbox"
              onPress={_onPressCheckboxComp}
              onPressImage={_onPressImage}
              styleChoiceText={styleChoiceText}
              control={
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
              }
            />
          );
        })}
      </View>
      <QXImagePreview
        uri={preview && typeof preview.image === 'string' && preview.image !== '' ? preview.image : null}
        name={preview?.name ?? ''}
        onClose={() => setPreviewId(undefined)}
      />
    </QXFieldFrame>
  );
}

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
