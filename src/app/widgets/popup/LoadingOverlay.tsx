import { useLayoutEffect, useRef } from 'react';
import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { focusView, nothingFocused, releaseFocus } from '../../../platform/focus';
import { getResPicture } from '../../assets/resPictures';
import { strings } from '../../i18n/strings';
import { CommonColors } from '../../theme/colors';
import { getFont } from '../../theme/theme';
import Spinner, { SPINNER_TYPES } from '../spinner/Spinner';
import { dialogName } from './dialogName';
import { getOverlayColor } from './overlayColor';

export interface LoadingOverlayProps {
  visible?: boolean;
  /** Absent or null: in progress; false: failed; true: done. */
  status?: boolean | null;
  message?: string;
  backgroundColor?: string;
  /** Colour of the spinner, the pictures' tint and the message. */
  elementsColor?: string;
  loaderType?: string;
}

/** Full-screen modal layer over a running request, then its done or failed picture. */
export default function LoadingOverlay({
  visible,
  status,
  message,
  backgroundColor,
  elementsColor = CommonColors.COLOR_WHITE,
  loaderType = SPINNER_TYPES.WANDERING_CUBES,
}: LoadingOverlayProps) {
  const { width } = useWindowDimensions();

  // While it fades in, the modal does not hold the focus yet and keys would still reach the control
  // that started the work: that control lets go of the focus as the overlay comes, and gets it back
  // once the overlay is gone, unless something else has it by then.
  const trigger = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (visible) trigger.current = releaseFocus();
  }, [visible]);
  const onDismiss = () => {
    if (nothingFocused()) focusView(trigger.current);
    trigger.current = null;
  };

  let indicator;
  if (status === true || status === false) {
    const picture = status
      ? getResPicture('res/spinner/ic_spinner_validate.png')
      : getResPicture('res/spinner/ic_spinner_error.png');
    indicator = (
      <Image
        source={picture}
        style={[styles.picture, { tintColor: elementsColor }]}
        resizeMode="contain"
        testID={status ? 'loading-overlay-done' : 'loading-overlay-failed'}
      />
    );
  } else {
    indicator = <Spinner type={loaderType} size={80} color={elementsColor} />;
  }

  return (
    <Modal
      visible={visible === true}
      transparent
      animationType="fade"
      onDismiss={onDismiss}
      // No onRequestClose: the user cannot leave a screen while its work runs.
      {...dialogName(message || strings('A11Y_PLEASE_WAIT'), visible === true)}
    >
      <View
        style={[styles.container, { backgroundColor: backgroundColor ?? getOverlayColor() }]}
        testID="loading-overlay"
      >
        {indicator}
        <Text
          style={[
            styles.message,
            { width: width * 0.8, color: elementsColor, fontFamily: getFont('Regular') },
          ]}
          numberOfLines={10}
        >
          {message}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  message: { fontSize: 18, textAlign: 'center', marginTop: 16 },
});
