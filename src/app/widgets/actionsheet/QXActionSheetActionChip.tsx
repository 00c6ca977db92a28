import { Pressable, StyleSheet } from 'react-native';

import QXIconChip from '../iconchip/QXIconChip';
import { QXChipModel } from './QXChipModel';

export interface QXActionSheetActionChipProps {
  chipModel?: QXChipModel;
}

/** A chip of the sheet; a tap runs its model's onPress when it has one. */
export default function QXActionSheetActionChip({
  chipModel = new QXChipModel(),
}: QXActionSheetActionChipProps) {
  return (
    <Pressable
      onPress={chipModel.onPress ?? undefined}
      style={styles.container}
      accessibilityRole="button"
      testID="action-sheet-chip"
    >
      <QXIconChip
        text={chipModel.text}
        icon={chipModel.icon}
        styleContainerChip={{ backgroundColor: chipModel.backgroundColor }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is 32 high; the padding makes it a 48 touch area in the space its margin took.
  container: { marginHorizontal: 8, paddingVertical: 8 },
});
