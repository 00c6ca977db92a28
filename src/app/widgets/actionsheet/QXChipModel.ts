import type { ImageSourcePropType } from 'react-native';

import { IDS, QXAssets } from '../../assets/QXAssets';
import { CommonColors } from '../../theme/colors';

/** One chip of the sheet; empty values take their defaults. */
export class QXChipModel {
  text: string;
  icon: ImageSourcePropType;
  onPress: (() => void) | null;
  backgroundColor: string;

  constructor(
    text?: string | null,
    icon?: ImageSourcePropType | null,
    onPress?: (() => void) | null,
    backgroundColor?: string | null,
  ) {
    this.text = text || '';
    this.icon = icon || QXAssets.assets.get(IDS.IC_UNKNOWN_PLACEHOLDER);
    this.onPress = onPress || null;
    this.backgroundColor = backgroundColor || CommonColors.COLOR_BLUE_GREY_300;
  }
}

export default QXChipModel;
