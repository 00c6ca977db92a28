import { type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { type QXListValue } from '../../forms/models/QXListValue';
import ChoiceRow from './ChoiceRow';
import QXImagePreview from './QXImagePreview';

export interface ChoiceListProps {
  /** The field's label, which names the group. */
  label: string;
  values: readonly QXListValue[];
  role: 'radio' | 'checkbox';
  isChecked: (value: QXListValue) => boolean;
  onPress: (value: QXListValue) => void;
  /** The radio button or the check box of a value. */
  renderControl: (checked: boolean) => ReactNode;
  styleChoiceText?: StyleProp<TextStyle>;
}

/** The values of a choice field, one row each, and the preview of the picture of the one whose thumbnail is touched. */
export default function ChoiceList({
  label,
  values,
  role,
  isChecked,
  onPress,
  renderControl,
  styleChoiceText,
}: ChoiceListProps) {
  const [selectedImagePreviewId, setPreviewId] = useState<QXListValue['id'] | undefined>(undefined);
  const _onPressImage = useCallback((value: QXListValue) => setPreviewId(value.id), []);
  const preview = values.find((value) => value.id === selectedImagePreviewId);
  return (
    <>
      <View role={role === 'radio' ? 'radiogroup' : 'group'} aria-label={label}>
        {values.map((value, index) => {
          const checked = isChecked(value);
          return (
            <ChoiceRow
              key={index}
              value={value}
              checked={checked}
              role={role}
              onPress={onPress}
              onPressImage={_onPressImage}
              styleChoiceText={styleChoiceText}
              control={renderControl(checked)}
            />
          );
        })}
      </View>
      <QXImagePreview
        uri={preview && typeof preview.image === 'string' && preview.image !== '' ? preview.image : null}
        name={preview?.name ?? ''}
        onClose={() => setPreviewId(undefined)}
      />
    </>
  );
}
