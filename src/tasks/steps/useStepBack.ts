import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '../../app/widgets/hooks/useLatest';

/**
 * Hands the step's title and leave operation to its header; with `deviceBack`, the device's back
 * button runs the same operation while the screen is focused.
 */
export function useStepBack(
  navigation: StackNavigationProp<ParamListBase>,
  title: string,
  handleBack: () => void,
  deviceBack: boolean,
): void {
  const backRef = useLatest(handleBack);
  useEffect(() => {
    navigation.setParams({ title, handleBack: () => backRef.current() });
  }, [navigation, title, backRef]);
  useFocusEffect(
    useCallback(() => {
      if (!deviceBack) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backRef.current();
        return true;
      });
      return () => subscription.remove();
    }, [deviceBack, backRef]),
  );
}
