/*
 * Shows a signature field: a tile to draw on when it is empty, otherwise the image with buttons to
 * draw again or delete. Drawing navigates to the pad with a callback; the pad's text comes back
 * through it and is stored as a file in the entry value. Drawing and deleting follow the same
 * order: change the entry value in place, tell the caller, then refresh. The image comes from the
 * entry's file or, failing that, from the item's own value unless the user has deleted it.
 */
import { memo, useCallback } from 'react';
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { getColors, getFont } from '../../app/theme/theme';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldItem, type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import ActionButton from '../tiles/ActionButton';
import AddTile from '../tiles/AddTile';
import { entryFileOf } from '../tiles/entryFile';

/**
 * Each drawing is stored under this one name, whatever the field.
 */
export const SIGNATURE_FILENAME = 'signature.png';

/**
 * The style props are optional and are placed after the field's own styles where both exist, so a
 * caller's value wins.
 */
export interface QXSignatureProps extends QXFieldWidgetProps {
  signatureScreen?: string;
  buttonAddPhotoTextColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleSignatureView?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleButtonText?: StyleProp<TextStyle>;
  styleDrawSignatureContainer?: StyleProp<ViewStyle>;
  styleDrawSignatureHint?: StyleProp<TextStyle>;
}

/** Navigation parameters of the signature pad. */
export interface SignaturePadParams {
  formItem?: QXFieldItem;
  /**
   * Receives the drawing as bare Base64 text, without a data URI prefix; the prefix is added when
   * the image is shown.
   */
  validateCallback?: (data: string) => void;
}

const noop = (): void => {};

// Items whose own value (a task metadata's current signature) the user deleted: a later drawing of
// the field must not show it again, since the step sends no value for it.
const deletedOwnValues = new WeakSet<object>();

/**
 * Gives the item's own signature, or an empty string when there is no item, when its value is not
 * a string, or when the user deleted it. Deletion is looked up by object identity, so an equal but
 * newly built item counts as not deleted.
 */
function itemOwnValue(item: QXFieldItem | undefined): string {
  if (!item || deletedOwnValues.has(item)) return '';
  return typeof item.value === 'string' ? item.value : '';
}

/** A signature drawn on the pad, kept as Base64 PNG text; shown, drawn again or deleted here. */
function QXSignature({
  item,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  signatureScreen = '',
  buttonAddPhotoTextColor,
  styleLabel,
  styleSignatureView,
  styleButton,
  styleButtonText,
  styleDrawSignatureContainer,
  styleDrawSignatureHint,
}: QXSignatureProps) {
  // The entry value is changed in place, which React does not notice by itself; refresh is what
  // makes the field draw again after a change.
  const { entryValue: copy, refresh } = useLocalEntryValue(entryValue);
  const secondary = getColors().COLOR_SECONDARY;
  const captionColor = buttonAddPhotoTextColor ?? secondary;
  const file = entryFileOf(copy);
  // A file takes precedence even when its data is empty: a stored file with data '' shows the draw
  // tile and does not fall back to an item value such as 'CCCC'. That fallback is for entries with
  // no file.
  const signatureData = file ? (file.data ?? '') : itemOwnValue(item);

  const _onValidateDrawingSignature = useCallback(
    (data: string) => {
      // The new drawing takes the place of the previous one, so drawing 'AAAA' and then 'BBBB'
      // leaves one file holding 'BBBB'.
      copy.addDataFileValue(data, SIGNATURE_FILENAME, true);
      onChangeEntryValue(copy);
      refresh();
    },
    [copy, onChangeEntryValue, refresh],
  );

  const _onPressDrawSignature = useCallback(() => {
    // The pad holds on to the callback it was opened with, so a drawing is written to the entry
    // value that was current when the user pressed the button.
    const params: SignaturePadParams = { formItem: item, validateCallback: _onValidateDrawingSignature };
    navigationRef?.navigate(signatureScreen, params);
  }, [navigationRef, signatureScreen, item, _onValidateDrawingSignature]);

  const _resetField = useCallback(() => {
    // Marked before the refresh. With the file removed, signatureData falls back to the item's own
    // value, and without the mark the deleted signature would reappear at once. The mark stays
    // after a new drawing, which shows anyway because its file comes first.
    if (item) deletedOwnValues.add(item);
    copy.removeAllValues();
    onChangeEntryValue(copy);
    refresh();
  }, [copy, item, onChangeEntryValue, refresh]);

  return (
    <QXFieldFrame
      label={getFieldLabel(item, getFallbackLabel('QXSignature'))}
      mandatory={isMandatory(item)}
      labelStyle={[{ color: secondary, fontFamily: getFont('Regular') }, styleLabel]}
      subContainerStyle={styles.column}
    >
      <View style={styles.body} testID="signature-field">
        {signatureData === '' ? (
          <AddTile
            testID="signature-draw-tile"
            caption={I18n.t('signature.label.draw_signature')}
            captionColor={captionColor}
            underlayColor={secondary}
            borderColor={secondary}
            onPress={_onPressDrawSignature}
            style={styleDrawSignatureContainer}
            captionStyle={[{ fontFamily: getFont('Italic') }, styleDrawSignatureHint]}
          />
        ) : (
          <>
            <View style={[styles.preview, { borderColor: secondary }, styleSignatureView]}>
              <Image
                testID="signature-image"
                aria-label={I18n.t('signature.label.draw_signature')}
                source={{ uri: `data:image/png;base64,${signatureData}` }}
                resizeMode="contain"
                style={styles.image}
              />
            </View>
            <View style={styles.actions}>
              <ActionButton
                testID="signature-draw-new"
                label={I18n.t('signature.label.draw_new_signature')}
                color={secondary}
                onPress={_onPressDrawSignature}
                style={styleButton}
                textStyle={[{ fontFamily: getFont('Regular') }, styleButtonText]}
              />
              <ActionButton
                testID="signature-delete"
                label={I18n.t('ui.action.delete')}
                color={secondary}
                onPress={_resetField}
                style={[styles.second, styleButton]}
                textStyle={[{ fontFamily: getFont('Regular') }, styleButtonText]}
              />
            </View>
          </>
        )}
      </View>
    </QXFieldFrame>
  );
}

/**
 * With memo the field skips redrawing while its props stay the same, so callers need to keep the
 * item and callback identities stable to benefit.
 */
export default memo(QXSignature);

const styles = StyleSheet.create({
  column: { height: 250, justifyContent: 'flex-start' },
  body: { flex: 1, flexDirection: 'row', marginTop: 8 },
  preview: { flex: 2, borderWidth: 1, padding: 4 },
  image: { flex: 1 },
  actions: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  second: { marginTop: 16 },
});
