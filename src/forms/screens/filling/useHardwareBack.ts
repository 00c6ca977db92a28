import { useEffect } from 'react';
import { BackHandler } from 'react-native';

interface FocusNavigation {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** The back button belongs to the screen only while it is the one shown (a picker above handles its own). */
export function useHardwareBack(navigation: FocusNavigation, onBack: () => boolean): void {
  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    const attach = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    };
    const detach = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused?.() ?? true) attach();
    const offFocus = navigation.addListener?.('focus', attach);
    const offBlur = navigation.addListener?.('blur', detach);
    return () => {
      detach();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, onBack]);
}
