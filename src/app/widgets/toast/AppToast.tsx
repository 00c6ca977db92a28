import { useEffect } from 'react';
import Toast, {
  BaseToast,
  type BaseToastProps,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { getFont } from '../../theme/theme';
import { setToastHider } from './toastScreen';

/** The toast's look with the edition's fonts; hidden, it takes no Tab stop and says nothing. */
function withAppLook(params: ToastConfigParams<unknown>): BaseToastProps {
  const { isVisible, ...props } = params;
  return {
    ...props,
    text1Style: { fontFamily: getFont('Bold'), fontWeight: 'normal', fontSize: 14 },
    text2Style: { fontFamily: getFont('Regular'), fontSize: 12 },
    text1NumberOfLines: 2,
    touchableContainerProps: {
      focusable: isVisible,
      accessibilityElementsHidden: !isVisible,
      'aria-hidden': !isVisible,
      // A shown toast is read out as it comes.
      accessibilityLiveRegion: 'polite',
    },
  };
}

const CONFIG: ToastConfig = {
  success: (params) => <BaseToast {...withAppLook(params)} style={{ borderLeftColor: '#69C779' }} />,
  info: (params) => <BaseToast {...withAppLook(params)} style={{ borderLeftColor: '#87CEFA' }} />,
  error: (params) => <ErrorToast {...withAppLook(params)} />,
};

const hide = () => Toast.hide();

/** The one toast host of the app. */
export default function AppToast() {
  useEffect(() => {
    setToastHider(hide);
    return () => setToastHider(null);
  }, []);
  return <Toast config={CONFIG} />;
}
