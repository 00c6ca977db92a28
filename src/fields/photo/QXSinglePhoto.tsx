/*
 * Draws a form field for one photo: two add tiles while the entry has no file, otherwise a
 * thumbnail with a full-screen preview and buttons to replace or delete it. A press asks for
 * permission and then opens the camera or gallery screen by route name, with a callback in the
 * route params. The callback ends in one shared write step that changes the entry, reports it,
 * redraws and releases the old file. Deleting follows the same order. Besides the entry, the field
 * remembers whether its last picture came from the gallery, which decides what the replace button
 * does.
 */
import { memo, useCallback, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import I18n from '../../app/i18n/I18n';
import { strings } from '../../app/i18n/strings';
import { getColors, getFont } from '../../app/theme/theme';
import { releaseEntryFiles } from '../../forms/releaseEntryFiles';
import { GalleryAuthorization } from '../../platform/GalleryPicker';
import { logWarning } from '../../platform/log';
import Permissions, { PERMISSIONS, RESULTS } from '../../platform/permissions';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import ActionButton from '../tiles/ActionButton';
import AddTile from '../tiles/AddTile';
import { entryFileOf, lastSegment } from '../tiles/entryFile';
import { useFileImageSource } from '../tiles/useFileImageSource';
import { usePermissionRationale } from '../tiles/usePermissionRationale';

/**
 * The two component props are route names passed to navigationRef. Without one, the matching
 * button opens nothing. Colours left out fall back to the theme's secondary colour.
 */
export interface QXSinglePhotoProps extends QXFieldWidgetProps {
  cameraComponent?: string;
  galleryComponent?: string;
  buttonAddPhotoTextColor?: string;
  buttonAddGalleryTextColor?: string;
  underlayColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleAddPhotoContainer?: StyleProp<ViewStyle>;
  styleAddPhotoHint?: StyleProp<TextStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleButtonText?: StyleProp<TextStyle>;
}

/** Parameters of the camera screen: the photo it keeps, its `uri` without scheme. */
export interface CameraScreenParams {
  validateCallback?: (photo: { uri: string }) => void;
}

/** Parameters of the gallery screen: the "file://" address of the chosen picture. */
export interface GalleryScreenParams {
  validateCallback?: (uri: string) => void;
}

/**
 * One shared function, so that a missing onChangeEntryValue does not give the callbacks below a
 * new dependency at each render.
 */
const noop = (): void => {};
const FILE_SCHEME = 'file://';

/** Whether a gallery authorisation answer lets the app read the pictures. */
export function isGalleryAllowed(answer: unknown): boolean {
  // Exactly true and the number 1 count as permission. Other answers, such as 0, "1" or undefined,
  // count as a refusal.
  return answer === true || answer === 1;
}

/** Asks for the pictures: the status first, then a request when the status does not allow it. */
export async function askGallery(): Promise<boolean> {
  // When the status already allows reading, no request is made.
  if (isGalleryAllowed(await GalleryAuthorization.getStatus())) return true;
  return isGalleryAllowed(await GalleryAuthorization.request());
}

/** One photo, taken with the camera or picked from the pictures; shown, replaced or deleted. */
function QXSinglePhoto({
  item,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  cameraComponent,
  galleryComponent,
  buttonAddPhotoTextColor,
  buttonAddGalleryTextColor,
  underlayColor,
  styleLabel,
  styleAddPhotoContainer,
  styleAddPhotoHint,
  styleButton,
  styleButtonText,
}: QXSinglePhotoProps) {
  // The handlers change copy in place, which React cannot notice, so each change is followed by
  // refresh() to draw the field again.
  const { entryValue: copy, refresh } = useLocalEntryValue(entryValue);
  // This lives only as long as the mounted field and is not part of the entry. After a new mount
  // even a gallery picture is replaced through the camera.
  const [fromGallery, setFromGallery] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [presentRationale, rationalePopup] = usePermissionRationale();
  const secondary = getColors().COLOR_SECONDARY;
  const file = entryFileOf(copy);
  // Undefined means no file and selects the add tiles. A file without an address becomes an empty
  // uri, which still selects the photo layout.
  const photoInfos = file ? { uri: file.uri ?? '' } : undefined;
  // The thumbnail and the preview share this source.
  const image = useFileImageSource(photoInfos?.uri);

  const write = useCallback(
    (uri: string) => {
      // The old address must be read before the next line overwrites it, or the new photo would be
      // released in place of the old one.
      const replaced = entryFileOf(copy)?.uri;
      copy.addUriFileValue(uri, lastSegment(uri), true);
      onChangeEntryValue(copy);
      refresh();
      // Runs after the change was reported, and nothing waits for it. For a first photo there is
      // no old address and undefined is passed.
      void releaseEntryFiles(replaced);
    },
    [copy, onChangeEntryValue, refresh],
  );

  const _onValidatePhoto = useCallback(
    (photo: { uri: string }) => {
      setFromGallery(false);
      write(FILE_SCHEME + photo.uri);
    },
    [write],
  );

  const _onValidateGallery = useCallback(
    (uri: string) => {
      setFromGallery(true);
      // A gallery address already carries its scheme and is written as it came.
      write(uri);
    },
    [write],
  );

  // Asks for the camera first and for storage second, each with its own explanation, and navigates
  // only when both are granted. Any other answer ends the press and leaves the current photo as it
  // is.
  const _handlePressTakePhoto = useCallback(async () => {
    try {
      const camera = await Permissions.request(
        PERMISSIONS.CAMERA,
        {
          title: I18n.t('single_photo.label.request_permission_camera_title'),
          message: I18n.t('single_photo.label.request_permission_camera_msg'),
        },
        presentRationale,
      );
      if (camera !== RESULTS.GRANTED) return;
      const storage = await Permissions.request(
        PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        {
          title: I18n.t('single_photo.label.request_permission_write_title'),
          message: I18n.t('single_photo.label.request_permission_write_msg'),
        },
        presentRationale,
      );
      if (storage !== RESULTS.GRANTED || !cameraComponent) return;
      const params: CameraScreenParams = { validateCallback: _onValidatePhoto };
      navigationRef?.navigate(cameraComponent, params);
    } catch (error) {
      // The press handler drops the returned promise, so an error is caught here and logged
      // instead of becoming an unhandled rejection.
      logWarning(error instanceof Error ? error.message : 'The camera permission could not be asked');
    }
  }, [cameraComponent, navigationRef, presentRationale, _onValidatePhoto]);

  const _handlePressChoseGallery = useCallback(async () => {
    // Permission is asked before the route name is looked at, so the question can appear even when
    // no gallery screen is configured.
    if (!(await askGallery()) || !galleryComponent) return;
    const params: GalleryScreenParams = { validateCallback: _onValidateGallery };
    navigationRef?.navigate(galleryComponent, params);
  }, [galleryComponent, navigationRef, _onValidateGallery]);

  const _resetField = useCallback(() => {
    // As in write, the address is read while the entry still has it, because removeAllValues
    // leaves an empty list.
    const deleted = entryFileOf(copy)?.uri;
    copy.removeAllValues();
    onChangeEntryValue(copy);
    refresh();
    void releaseEntryFiles(deleted);
  }, [copy, onChangeEntryValue, refresh]);

  // Also serves as the accessible name of the thumbnail button.
  const label = getFieldLabel(item, getFallbackLabel('QXSinglePhoto'));
  const buttonText = [{ fontFamily: getFont('Regular') }, styleButtonText];
  return (
    <QXFieldFrame
      label={label}
      mandatory={isMandatory(item)}
      labelStyle={[{ color: secondary, fontFamily: getFont('Regular') }, styleLabel]}
      subContainerStyle={styles.column}
    >
      <View style={styles.body} testID="photo-field">
        {photoInfos === undefined ? (
          <>
            <AddTile
              testID="photo-take-tile"
              caption={I18n.t('single_photo.label.add_new_photo')}
              captionColor={buttonAddPhotoTextColor ?? secondary}
              underlayColor={underlayColor ?? secondary}
              borderColor={secondary}
              onPress={() => void _handlePressTakePhoto()}
              style={styleAddPhotoContainer}
              captionStyle={[{ fontFamily: getFont('Italic') }, styleAddPhotoHint]}
            />
            <AddTile
              testID="photo-gallery-tile"
              caption={I18n.t('single_photo.label.add_photo_from_gallery')}
              captionColor={buttonAddGalleryTextColor ?? secondary}
              underlayColor={underlayColor ?? secondary}
              borderColor={secondary}
              onPress={() => void _handlePressChoseGallery()}
              style={styleAddPhotoContainer}
              captionStyle={[{ fontFamily: getFont('Italic') }, styleAddPhotoHint]}
            />
          </>
        ) : (
          <>
            <Pressable
              testID="photo-preview-open"
              role="button"
              aria-label={label}
              style={styles.thumb}
              onPress={() => setPreviewVisible(true)}
            >
              <Image testID="photo-image" source={image} resizeMode="contain" style={styles.image} />
            </Pressable>
            <View style={styles.actions}>
              <ActionButton
                testID="photo-replace"
                label={I18n.t(fromGallery ? 'ui.action.change' : 'ui.action.retake')}
                color={secondary}
                onPress={() => void (fromGallery ? _handlePressChoseGallery() : _handlePressTakePhoto())}
                style={styleButton}
                textStyle={buttonText}
              />
              <ActionButton
                testID="photo-delete"
                label={I18n.t('ui.action.delete')}
                color={secondary}
                onPress={_resetField}
                style={[styles.second, styleButton]}
                textStyle={buttonText}
              />
            </View>
          </>
        )}
      </View>
      <Modal
        visible={previewVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setPreviewVisible(false)}
      >
        <Pressable
          testID="photo-preview"
          role="button"
          aria-label={strings('A11Y_CLOSE')}
          style={styles.preview}
          onPress={() => setPreviewVisible(false)}
        >
          <Image source={image} resizeMode="contain" style={styles.previewImage} />
        </Pressable>
      </Modal>
      {rationalePopup}
    </QXFieldFrame>
  );
}

/**
 * A parent render with unchanged props is skipped; changes made inside the field still show
 * through its own state and refresh().
 */
export default memo(QXSinglePhoto);

/**
 * The body is a row, so the flex values split its width: at 300 units the thumbnail gets 100 and
 * the buttons 200.
 */
const styles = StyleSheet.create({
  column: { height: 250, justifyContent: 'flex-start' },
  body: { flex: 1, flexDirection: 'row', marginTop: 8 },
  thumb: { flex: 1 },
  image: { flex: 1 },
  actions: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  second: { marginTop: 16 },
  preview: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '100%', height: '100%' },
});
