/*
 * Draws a full-screen modal with a picture, a title, a message and one button for each callback it
 * was given. It keeps no state of its own: visibility, texts and actions come in as props, and a
 * press just calls the matching callback. The type chooses the picture through pictureFor, the
 * window's width sizes the message and the buttons, and dialogName gives the dialog its spoken
 * name while it shows.
 */
import {
  Image,
  type ImageSourcePropType,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getResPicture } from '../../assets/resPictures';
import { CommonColors } from '../../theme/colors';
import { getFont } from '../../theme/theme';
import { dialogName } from './dialogName';
import { getOverlayColor } from './overlayColor';
import PopupButton from './PopupButton';
import { POPUPTYPES } from './POPUPTYPES';

/**
 * Passed on so that a screen can import the popup and its kinds from one module.
 */
export { POPUPTYPES };

export interface MessagePopupProps {
  /**
   * Left out, it counts as hidden, since the modal compares it with true.
   */
  visible?: boolean;
  /** A value of POPUPTYPES; anything else shows the info picture. */
  type?: string;
  title?: string;
  message?: string;
  /**
   * A label alone draws nothing: the button appears when its callback is given, and the same holds
   * for the second action and for cancel.
   */
  firstActionLabel?: string;
  firstActionCallback?: () => void;
  secondActionLabel?: string;
  secondActionCallback?: () => void;
  cancelButtonText?: string;
  /** Also receives the system back button while the popup shows. */
  cancelCallback?: () => void;
}

/**
 * INFO, ERRORS, undefined and unknown strings all fall to the default branch, so a picture is
 * always returned.
 */
function pictureFor(type: string | undefined): ImageSourcePropType {
  switch (type) {
    case POPUPTYPES.WARNING:
      return getResPicture('res/popup/ic_popup_warning.png');
    case POPUPTYPES.HELP:
      return getResPicture('res/popup/ic_popup_help.png');
    default:
      return getResPicture('res/popup/ic_popup_info.png');
  }
}

/**
 * Full-screen modal message with up to three buttons. It never hides itself: the screen clears
 * `visible` in its callbacks.
 */
export default function MessagePopup(props: MessagePopupProps) {
  const { visible, type, title, message } = props;
  // The hook renders the popup again when the window changes size, so the widths follow a
  // rotation. In a window 400 wide the buttons get 240 and the message 320.
  const { width } = useWindowDimensions();
  const buttonWidth = width * 0.6;

  return (
    <Modal
      visible={visible === true}
      transparent
      animationType="fade"
      // While shown the popup owns the back button: it goes to cancel, or nowhere.
      onRequestClose={props.cancelCallback}
      {...dialogName(title ?? '', visible === true)}
    >
      <View style={[styles.container, { backgroundColor: getOverlayColor() }]} testID="message-popup">
        <Image
          source={pictureFor(type)}
          style={styles.picture}
          resizeMode="contain"
          testID="message-popup-picture"
        />
        <Text style={[styles.title, { fontFamily: getFont('Regular') }]}>{title}</Text>
        <Text
          style={[styles.message, { width: width * 0.8, fontFamily: getFont('Light') }]}
          numberOfLines={10}
          testID="message-popup-message"
        >
          {message}
        </Text>
        {props.firstActionCallback ? (
          <PopupButton
            label={props.firstActionLabel}
            onPress={props.firstActionCallback}
            bold
            style={{ width: buttonWidth }}
          />
        ) : null}
        {props.secondActionCallback ? (
          <PopupButton
            label={props.secondActionLabel}
            onPress={props.secondActionCallback}
            style={{ width: buttonWidth }}
          />
        ) : null}
        {props.cancelCallback ? (
          <PopupButton
            label={props.cancelButtonText}
            onPress={props.cancelCallback}
            outlined
            style={{ width: buttonWidth }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  title: { color: CommonColors.COLOR_WHITE, fontSize: 28, textAlign: 'center', marginTop: 16 },
  message: { color: CommonColors.COLOR_WHITE, fontSize: 16, textAlign: 'center', marginTop: 16 },
});
