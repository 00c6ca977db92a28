/*
 * Shows a full-screen capture view with its texts and icons, and turns its bottom button reports
 * into a result for whoever opened the screen. The result travels through the validateCallback
 * route parameter, which is called for a right button press that comes with a photo. Whatever the
 * press was, the screen then goes back.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import I18n from '../../app/i18n/I18n';
import { strings } from '../../app/i18n/strings';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import CameraCaptureView, { type BottomButtonEvent } from '../../platform/CameraCaptureView';

export type QXCameraComponentProps = FillingScreenProps<'QXCameraComponent'>;

/**
 * No header is drawn, so the bottom buttons of the capture view are the screen's own way out.
 */
export const cameraHeaderOptions: StackNavigationOptions = { headerShown: false };

/** Takes one photo: Validate after a capture hands it back, Cancel or back leaves without one. */
export default function QXCameraComponent({ navigation, route }: QXCameraComponentProps) {
  const params = route.params ?? {};
  // The ref keeps the callback of the first render, so the press handler depends on navigation
  // alone.
  const validateCallback = useRef(params.validateCallback);

  const onBottomButtonPressed = useCallback(
    (event: BottomButtonEvent) => {
      // Just the first capture counts: of IMG_1 and IMG_2, IMG_1 is handed back. An empty list
      // leaves photo undefined, so Validate in the live view closes without a result.
      const [photo] = event.captureImages;
      if (event.type === 'right' && photo) validateCallback.current?.(photo);
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="camera-screen">
      <CameraCaptureView
        allowCaptureRetake
        leftButtonText={strings('UI_CANCEL')}
        rightButtonText={strings('UI_VALIDATE')}
        leftButtonTextAfterCapture={strings('UI_RETAKE')}
        rightButtonTextAfterCapture={strings('UI_VALIDATE')}
        flashImages={{
          auto: getResPicture('res/camera/flashAuto.png'),
          on: getResPicture('res/camera/flashOn.png'),
          off: getResPicture('res/camera/flashOff.png'),
        }}
        cameraFlipImage={getResPicture('res/camera/cameraFlipIcon.png')}
        captureButtonImage={getResPicture('res/camera/cameraButton.png')}
        labels={{
          flash: strings('CAMERA_FLASH'),
          flip: strings('CAMERA_SWITCH'),
          capture: I18n.t('single_photo.label.add_new_photo'),
        }}
        unavailableText={I18n.t('single_photo.label.request_permission_camera_msg')}
        onBottomButtonPressed={onBottomButtonPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
