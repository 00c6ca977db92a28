/*
 * Draws a form field that shows one file, taken either from the server's folders or from the
 * device's gallery. What it shows is derived again on each drawing from a local copy of the entry
 * value: two add tiles when the copy holds no file, otherwise a preview with reselect and delete
 * buttons. A press opens a picker screen through the navigator and hands it a callback; the
 * picker's answer comes back through that callback into `write`. Writing and deleting both change
 * the copy in place, so each must report it to the caller and call `refresh` before the change can
 * be seen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import { releaseEntryFiles } from '../../forms/releaseEntryFiles';
import { type QXDocument } from '../../net/models/QXDocument';
import { checkConnectivity } from '../../platform/reachability';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { askGallery, type GalleryScreenParams } from '../photo/QXSinglePhoto';
import ActionButton from '../tiles/ActionButton';
import AddTile from '../tiles/AddTile';
import { entryFileOf, lastSegment } from '../tiles/entryFile';
import { useFileImageSource } from '../tiles/useFileImageSource';
import { type FileBrowseParams } from './QXFormFileBrowse';

/**
 * `routeName` is the screen opened to browse the server and `galleryComponentScreen` the one
 * opened for device pictures; both default to an empty string. Colours left out fall back to the
 * theme's secondary colour.
 */
export interface QXSingleFileProps extends QXFieldWidgetProps {
  routeName?: string;
  keyName?: string;
  galleryComponentScreen?: string;
  underlayColor?: string;
  /**
   * Colours the caption of the server tile, and gives way to grey while there is no connection.
   */
  buttonAddPhotoTextColor?: string;
  buttonAddGalleryTextColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleAddFileContainer?: StyleProp<ViewStyle>;
  styleAddFileHint?: StyleProp<TextStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleButtonText?: StyleProp<TextStyle>;
  styleFileNameLabel?: StyleProp<TextStyle>;
}

/**
 * What the preview needs of the current file. `uri` and `name` are empty strings, never undefined,
 * when the entry's file lacks them.
 */
export interface FileInfos {
  uri: string;
  name: string;
  mime: string;
}

/**
 * One function shared by all drawings: an inline default would be a new object each time and would
 * rebuild `write` and the handlers that depend on it.
 */
const noop = (): void => {};

/** The text after the last "." of a file name; the whole name when it has none. */
export function fileExtension(filename: string): string {
  // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole name.
  // "a.tar.gz" gives "gz", and a name ending in a dot gives an empty string.
  return filename.slice(filename.lastIndexOf('.') + 1);
}

/** A server document's address begins with "http"; any other is a file of the device. */
export function isServerAddress(uri: string): boolean {
  // The prefix covers "https" too. An empty address counts as a file of the device.
  return uri.startsWith('http');
}

/** The file name a server document is kept under: its name, a ".", its extension. */
export function documentFileName(document: QXDocument): string {
  // "plan" and "pdf" give "plan.pdf", from which `fileExtension` gets "pdf" back once the picked
  // MIME type is no longer held.
  return `${document.name ?? ''}.${document.extension ?? ''}`;
}

/** One file: a document of the server's folders, or a picture of the device. */
function QXSingleFile({
  item,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  routeName = '',
  galleryComponentScreen = '',
  underlayColor,
  buttonAddPhotoTextColor,
  buttonAddGalleryTextColor,
  styleLabel,
  styleAddFileContainer,
  styleAddFileHint,
  styleButton,
  styleButtonText,
  styleFileNameLabel,
}: QXSingleFileProps) {
  // `copy` stays the same object when it is changed in place, which React can't notice; `refresh`
  // is what causes the new drawing.
  const { entryValue: copy, refresh } = useLocalEntryValue(entryValue);
  // Starts as connected so that the server tile isn't greyed before the first check has answered.
  const [hasConnection, setHasConnection] = useState(true);
  // A server pick knows its document's MIME type; a stored value only its file name.
  const [pickedMime, setPickedMime] = useState<{ uri: string; mime: string } | null>(null);
  // Lets code that resumes after a connectivity check find out whether the widget is still on
  // screen.
  const mounted = useRef(true);
  const secondary = getColors().COLOR_SECONDARY;

  // Read on every drawing rather than memoised on `copy`, whose identity doesn't change when its
  // content does.
  const file = entryFileOf(copy);
  let fileInfos: FileInfos | undefined;
  if (file) {
    const uri = file.uri ?? '';
    const name = file.filename ?? '';
    // The picked type counts only while its address is the one shown: if the caller supplies
    // another value, the addresses differ and the type comes from the file name's extension again.
    // The empty address is excluded because it can't identify a pick.
    const mime =
      pickedMime?.uri === uri && uri !== ''
        ? pickedMime.mime
        : QXMiscUtils.getMimeTypeFileByExtension(fileExtension(name));
    fileInfos = { uri, name, mime };
  }
  // Decides both the preview (type icon or picture) and which picker the reselect button opens.
  const isFromServer = fileInfos !== undefined && isServerAddress(fileInfos.uri);
  // Hooks must run on every drawing, so the hook is called with undefined when there is no device
  // picture to load.
  const image = useFileImageSource(fileInfos && !isFromServer ? fileInfos.uri : undefined);

  // Checks the connection once per mount; later checks come from presses on the server browse. The
  // flag is set to true here as well as in `useRef` because React's strict mode runs the cleanup
  // and then the effect again on the same refs, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    void checkConnectivity().then((connected) => {
      if (mounted.current) setHasConnection(connected);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const write = useCallback(
    (uri: string, name: string) => {
      // Must be read before the next line, which changes `copy` in place and would lose the old
      // address.
      const replaced = entryFileOf(copy)?.uri;
      copy.addUriFileValue(uri, name, true);
      onChangeEntryValue(copy);
      refresh();
      // Comes last, once the caller has been told of the new value, and isn't awaited. On a first
      // pick `replaced` is undefined.
      void releaseEntryFiles(replaced);
    },
    [copy, onChangeEntryValue, refresh],
  );

  // Stores the MIME type under the same address that `write` puts in the copy, since the type is
  // used only when the two match. A document without an address is written with an empty one.
  const _onValidateServerDocumentSelection = useCallback(
    (document: QXDocument) => {
      const uri = document.fileUri ?? '';
      setPickedMime({ uri, mime: document.mimeType ?? '' });
      write(uri, documentFileName(document));
    },
    [write],
  );

  // The picture is named after the last segment of its address. The MIME type can stay empty
  // because a device file is drawn as a picture, not by type; setting it also drops the type of an
  // earlier server pick.
  const _onValidateGallerySelection = useCallback(
    (uri: string) => {
      setPickedMime({ uri, mime: '' });
      write(uri, lastSegment(uri));
    },
    [write],
  );

  // Asks for the connection on every press instead of relying on `hasConnection`, which may be out
  // of date. Offline, the press only updates the tile's colours and opens nothing.
  const _handlePressBrowseServer = useCallback(async () => {
    const connected = await checkConnectivity();
    // The widget may have gone away during the wait; then neither its state nor the navigator is
    // touched.
    if (!mounted.current) return;
    setHasConnection(connected);
    if (!connected) return;
    const params: FileBrowseParams = {
      formItem: item,
      validationCallback: _onValidateServerDocumentSelection,
    };
    // Moving by route name returns to a first level already open rather than stacking a second.
    navigationRef?.navigate(routeName, params);
  }, [item, navigationRef, routeName, _onValidateServerDocumentSelection]);

  const _handlePressBrowseGallery = useCallback(async () => {
    // Nothing opens unless `askGallery` answers true.
    if (!(await askGallery())) return;
    const params: GalleryScreenParams = { validateCallback: _onValidateGallerySelection };
    navigationRef?.navigate(galleryComponentScreen, params);
  }, [galleryComponentScreen, navigationRef, _onValidateGallerySelection]);

  // Follows the order of `write`: note the old address, change the copy, report, redraw, then
  // release the file. The field then shows its two add tiles again.
  const _resetField = useCallback(() => {
    setPickedMime(null);
    const deleted = entryFileOf(copy)?.uri;
    copy.removeAllValues();
    onChangeEntryValue(copy);
    refresh();
    void releaseEntryFiles(deleted);
  }, [copy, onChangeEntryValue, refresh]);

  const buttonText = [{ fontFamily: getFont('Regular') }, styleButtonText];
  // Grey wins over the caller's colour while offline, so the tile looks unavailable whatever the
  // styling.
  const serverColor = hasConnection ? (buttonAddPhotoTextColor ?? secondary) : CommonColors.COLOR_GREY_400;
  return (
    <QXFieldFrame
      label={getFieldLabel(item, getFallbackLabel('QXSingleFile'))}
      mandatory={isMandatory(item)}
      labelStyle={[{ color: secondary, fontFamily: getFont('Regular') }, styleLabel]}
      subContainerStyle={styles.column}
    >
      <View style={styles.body} testID="file-field">
        {fileInfos === undefined ? (
          <>
            <AddTile
              testID="file-server-tile"
              caption={I18n.t('single_file.label.add_from_browse')}
              captionColor={serverColor}
              underlayColor={hasConnection ? (underlayColor ?? secondary) : CommonColors.COLOR_GREY_400}
              borderColor={hasConnection ? secondary : CommonColors.COLOR_GREY_400}
              onPress={() => void _handlePressBrowseServer()}
              style={styleAddFileContainer}
              captionStyle={[{ fontFamily: getFont('Italic') }, styleAddFileHint]}
            />
            <AddTile
              testID="file-gallery-tile"
              caption={I18n.t('single_file.label.add_from_gallery')}
              captionColor={buttonAddGalleryTextColor ?? secondary}
              underlayColor={underlayColor ?? secondary}
              borderColor={secondary}
              onPress={() => void _handlePressBrowseGallery()}
              style={styleAddFileContainer}
              captionStyle={{ fontFamily: getFont('Italic') }}
            />
          </>
        ) : (
          <>
            <View style={styles.thumb}>
              {isFromServer ? (
                <View
                  testID="file-kind"
                  style={[styles.kind, { backgroundColor: QXMiscUtils.getColorForMimetype(fileInfos.mime) }]}
                >
                  <Image
                    source={QXMiscUtils.getIconForMimeType(fileInfos.mime)}
                    style={styles.kindIcon}
                    resizeMode="contain"
                  />
                </View>
              ) : (
                <Image testID="file-image" source={image} resizeMode="contain" style={styles.image} />
              )}
            </View>
            <View style={styles.actions}>
              {fileInfos.name !== '' ? (
                <Text
                  testID="file-name"
                  numberOfLines={2}
                  style={[styles.name, { fontFamily: getFont('Bold') }, styleFileNameLabel]}
                >
                  {fileInfos.name}
                </Text>
              ) : null}
              <ActionButton
                testID="file-reselect"
                label={I18n.t('ui.action.reselect')}
                color={secondary}
                onPress={() => void (isFromServer ? _handlePressBrowseServer() : _handlePressBrowseGallery())}
                style={[fileInfos.name !== '' ? styles.second : null, styleButton]}
                textStyle={buttonText}
              />
              <ActionButton
                testID="file-delete"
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
    </QXFieldFrame>
  );
}

/**
 * A caller passing equal props causes no redraw; in-place changes still show because `refresh`
 * changes the widget's own state.
 */
export default memo(QXSingleFile);

/**
 * The fixed 250 column height keeps the row from jumping when a file is added or deleted. With
 * flex 1 against 2, the preview takes a third of the width and the name and buttons the rest.
 */
const styles = StyleSheet.create({
  column: { height: 250, justifyContent: 'flex-start' },
  body: { flex: 1, flexDirection: 'row', marginTop: 8 },
  thumb: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  kind: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  kindIcon: { width: 60, height: 60, tintColor: CommonColors.COLOR_WHITE },
  image: { flex: 1 },
  actions: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: CommonColors.COLOR_GREY_700, textAlign: 'center', width: '70%' },
  second: { marginTop: 16 },
});
