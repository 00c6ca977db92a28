import { StatusBar, type StatusBarStyle } from 'react-native';

import { CommonColors } from '../../theme/colors';

export interface QXStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  animated?: boolean;
}

/** Gives the system status bar the colour and content style of the screen showing it. */
export default function QXStatusBar({
  backgroundColor = CommonColors.COLOR_PRIMARY,
  barStyle = 'light-content',
  animated = false,
}: QXStatusBarProps) {
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} animated={animated} />;
}
