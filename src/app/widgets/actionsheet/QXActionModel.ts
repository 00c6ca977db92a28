import type { ImageSourcePropType } from 'react-native';

import { IDS, QXAssets } from '../../assets/QXAssets';

/** One action row of the sheet; empty values take their defaults. */
export class QXActionModel {
  title: string;
  description: string;
  source: ImageSourcePropType;
  onPress: (() => void) | null;
  /** Null lets the row tint the picture itself. */
  iconTint: string | null;

  constructor(
    title?: string | null,
    description?: string | null,
    source?: ImageSourcePropType | null,
    onPress?: (() => void) | null,
    iconTint?: string | null,
  ) {
    this.title = title || '';
    this.description = description || '';
    this.source = source || QXAssets.assets.get(IDS.IC_UNKNOWN_PLACEHOLDER);
    this.onPress = onPress || null;
    this.iconTint = iconTint || null;
  }
}

export default QXActionModel;
