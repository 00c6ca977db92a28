import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SOURCE_SCREEN } from '../../app/constants/constants';

/**
 * Leaving a step: back to the detail when the execution started there, else to the task list at the
 * bottom of the stack. Nothing is posted; the stored answer stays as it is.
 */
export function leaveStep(navigation: StackNavigationProp<ParamListBase>, sourceScreen: string): void {
  if (sourceScreen === SOURCE_SCREEN.DETAILSTASK) navigation.navigate('QXTaskDetail');
  else navigation.popToTop();
}
