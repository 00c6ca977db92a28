/*
 * Draws a modal with a text input that starts from the proposed name, a button to validate and one
 * to cancel. The text being typed is kept in the component's own state, and a render that meets a
 * different proposal overwrites it. Both the validate button and the keyboard's done key go
 * through onValidate, which hands the text to the screen unless it is empty. Visibility belongs to
 * the screen, through the visible property.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { dialogName } from '../../app/widgets/popup/dialogName';
import { getOverlayColor } from '../../app/widgets/popup/overlayColor';
import PopupButton from '../../app/widgets/popup/PopupButton';
import { MIN_TOUCH } from '../../app/widgets/touch/touchArea';

export interface DraftRenamePopupProps {
  visible?: boolean;
  /** The name to propose: the draft's current name. */
  draftName?: string;
  /**
   * Gets the text exactly as typed, spaces included, and is not called for an empty one.
   */
  validateCallback?: (name: string) => void;
  /**
   * Called by the cancel button and by the modal's own close request, such as the back button.
   */
  cancelCallback?: () => void;
}

/**
 * Asks for the name of the draft being saved. It only collects the name and never hides itself:
 * the screen renames the draft and hides it in both callbacks.
 */
export default function DraftRenamePopup({
  visible,
  draftName: proposed = '',
  validateCallback,
  cancelCallback,
}: DraftRenamePopupProps) {
  const { width } = useWindowDimensions();
  const [draftName, setDraftName] = useState('');
  // Starts undefined, which differs even from the default proposal '', so the first render takes
  // the proposal over.
  const [lastProposed, setLastProposed] = useState<string | undefined>(undefined);
  // A new proposal replaces the text; otherwise the typed text survives hiding and showing.
  if (proposed !== lastProposed) {
    // Setting state while rendering makes React render again at once with the new values.
    // Recording the proposal is what ends this: on the next run both sides are equal. With 'Mine'
    // typed over 'Draft', a render that proposes 'Draft' again changes nothing, while 'Renamed'
    // replaces the text.
    setLastProposed(proposed);
    setDraftName(proposed);
  }

  // Only the empty string is refused; a name of three spaces can be validated.
  const canValidate = draftName !== '';
  const onValidate = () => {
    // Checked here as well as on the button, because the done key reaches this function without
    // passing the disabled button.
    if (canValidate) validateCallback?.(draftName);
  };

  return (
    <Modal
      visible={visible === true}
      transparent
      animationType="fade"
      onRequestClose={cancelCallback}
      {...dialogName(strings('FORM_DRAFT_RENAME_TITLE'), visible === true)}
    >
      <View style={[styles.container, { backgroundColor: getOverlayColor() }]} testID="draft-rename-popup">
        <View style={[styles.column, { width: width * 0.7 }]}>
          <Text style={[styles.title, { fontFamily: getFont('Bold') }]}>
            {strings('FORM_DRAFT_RENAME_TITLE')}
          </Text>
          <Text style={[styles.message, { fontFamily: getFont('Light') }]}>
            {strings('FORM_DRAFT_RENAME_MSG')}
          </Text>
          <TextInput
            testID="draft-rename-input"
            value={draftName}
            onChangeText={setDraftName}
            onSubmitEditing={onValidate}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            clearButtonMode="while-editing"
            placeholder={strings('FORM_DRAFT_RENAME_PLACEHOLDER')}
            accessibilityLabel={strings('FORM_DRAFT_RENAME_PLACEHOLDER')}
            placeholderTextColor={CommonColors.COLOR_GREY_300}
            style={[styles.input, { fontFamily: getFont('Light') }]}
          />
          <PopupButton
            testID="draft-rename-validate"
            label={strings('UI_VALIDATE')}
            onPress={onValidate}
            disabled={!canValidate}
            fill={CommonColors.COLOR_GREY_100}
            labelColor={canValidate ? getColors().COLOR_SECONDARY : CommonColors.COLOR_GREY_500}
            bold
          />
          <PopupButton
            testID="draft-rename-cancel"
            label={strings('UI_CANCEL')}
            onPress={() => cancelCallback?.()}
            outlined
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  title: { color: CommonColors.COLOR_WHITE, fontSize: 28, textAlign: 'center' },
  message: { color: CommonColors.COLOR_WHITE, fontSize: 16, textAlign: 'center', marginTop: 16 },
  input: {
    marginTop: 24,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    color: CommonColors.COLOR_WHITE,
    textAlign: 'center',
    fontSize: 16,
  },
});
