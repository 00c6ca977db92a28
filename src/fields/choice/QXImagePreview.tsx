import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { dialogName } from '../../app/widgets/popup/dialogName';

export interface QXImagePreviewProps {
  /** The picture's address; no preview without one. */
  uri: string | null;
  /** The value's name, read out for the picture. */
  name: string;
  onClose: () => void;
}

/** A choice's picture over the whole screen; a touch or the back button closes it. */
export default function QXImagePreview({ uri, name, onClose }: QXImagePreviewProps) {
  const visible = uri !== null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...dialogName(name, visible)}
    >
      <Pressable
        testID="choice-preview"
        role="button"
        aria-label={`${name} (${I18n.t('ui.cancel')})`}
        onPress={onClose}
        style={styles.backdrop}
      >
        {uri !== null ? (
          <Image source={{ uri }} style={styles.picture} resizeMode="contain" aria-label={name} />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
});
