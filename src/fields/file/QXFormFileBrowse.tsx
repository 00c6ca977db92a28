/*
 * Lets the user walk down the server's folders and hands one chosen document to the callback given
 * in the route parameters. Each instance shows a single folder; tapping a sub-folder pushes the
 * same route again with the form item and callback passed along, so a deeper level can deliver the
 * result too. The chosen document lives here, while the list below keeps its own highlight, and
 * both must toggle by the same rule. Validate and Cancel share one flag, so a level goes back at
 * most once through them.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../app/i18n/strings';
import { flatPrimaryHeader } from '../../app/navigation/headerOptions';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { type QXDocument } from '../../net/models/QXDocument';
import { QXFolder } from '../../net/models/QXFolder';
import FieldNameBand from '../frame/FieldNameBand';
import { type QXFieldItem } from '../frame/QXFieldWidgetProps';
import FolderContentList, { ELEMENT_TYPE, type FolderListElement } from './FolderContentList';

/** Navigation parameters of one level of the server file picker. */
export interface FileBrowseParams {
  formItem?: QXFieldItem;
  /**
   * Left out for the top level, which then opens the root folder under the general picker title.
   */
  currentFolder?: QXFolder;
  /**
   * Receives the chosen document before the level closes; without it, pressing Validate does
   * nothing.
   */
  validationCallback?: (document: QXDocument) => void;
}

export type QXFormFileBrowseProps = FillingScreenProps<'QXFormFileBrowse'>;

/** The picker's header: primary colour, no bottom border; the stack's own back arrow. */
export function fileBrowseHeaderOptions(): StackNavigationOptions {
  return flatPrimaryHeader();
}

const ROOT_FOLDER_ID = 1;

/**
 * Sets the id alone, as that is what the list sends in its request.
 */
function rootFolder(): QXFolder {
  const folder = new QXFolder();
  folder.idFolder = ROOT_FOLDER_ID;
  return folder;
}

/** One folder level of the server file picker: open sub-folders, select one document, validate it. */
export default function QXFormFileBrowse({ navigation, route }: QXFormFileBrowseProps) {
  const params = route.params ?? {};
  const [formItem] = useState<QXFieldItem>(() => params.formItem ?? { name: '' });
  const validationCallback = useRef(params.validationCallback);
  // Remembered separately because currentFolder below is filled in for the root too and no longer
  // tells the two cases apart.
  const isRoot = useRef(params.currentFolder === undefined);
  // Held in state so that the list gets the same object on every render. It compares folders by
  // identity, so calling rootFolder() in each render would start a new request each time.
  const [currentFolder] = useState<QXFolder>(() => params.currentFolder ?? rootFolder());
  const [selectedDocument, setSelectedDocument] = useState<QXDocument | null>(null);
  const closed = useRef(false);

  // Before the first frame, so the header never shows without its title and buttons.
  useLayoutEffect(() => {
    navigation.setParams({
      title: isRoot.current ? strings('FILE_BROWSE_TITLE') : (currentFolder.name ?? ''),
    });
  }, [navigation, currentFolder]);

  const _onPressItem = useCallback(
    (element: FolderListElement) => {
      if (element.type === ELEMENT_TYPE.FOLDER) {
        // Matches the list, which drops its highlight on a folder tap; coming back to this level,
        // the user finds nothing chosen and Validate disabled.
        setSelectedDocument(null);
        const next: FileBrowseParams = {
          formItem,
          currentFolder: element.object,
          validationCallback: validationCallback.current,
        };
        // push stacks another screen of the same route, whereas navigate with the current route's
        // own name would not add a level.
        navigation.push(route.name, next);
        return;
      }
      const tapped = element.object;
      // Tapping document 101 and then 103 leaves 103 chosen; tapping 103 again leaves null. The
      // setter's function form reads the latest choice, so this callback need not depend on it and
      // stays stable for the memoized list.
      setSelectedDocument((selected) =>
        selected !== null && selected.idDocument === tapped.idDocument ? null : tapped,
      );
    },
    [formItem, navigation, route.name],
  );

  const _onPressValidate = useCallback(() => {
    const callback = validationCallback.current;
    if (!callback || !selectedDocument || closed.current) return;
    // Set before anything else happens, so a second press while the screen is closing neither
    // delivers the document twice nor goes back one screen too far.
    closed.current = true;
    callback(selectedDocument);
    navigation.goBack();
  }, [navigation, selectedDocument]);

  const _onPressCancel = useCallback(() => {
    // Covers a Cancel pressed right after Validate as well, since both check the same flag.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const colors = getColors();
  const canValidate = selectedDocument !== null;
  return (
    <View style={styles.screen} testID="file-browse-screen">
      <FieldNameBand name={formItem.name ?? ''} />
      <FolderContentList
        folderBrowsed={currentFolder}
        documentSelectionShouldPersist
        pressItemCallback={_onPressItem}
      />
      <View style={styles.bottomBar}>
        <Pressable
          testID="file-browse-cancel"
          role="button"
          aria-label={strings('UI_CANCEL')}
          onPress={_onPressCancel}
          style={styles.barButton}
        >
          <Text style={[styles.barText, { color: colors.COLOR_SECONDARY, fontFamily: getFont('Regular') }]}>
            {strings('UI_CANCEL').toUpperCase()}
          </Text>
        </Pressable>
        <Pressable
          testID="file-browse-validate"
          role="button"
          aria-label={strings('UI_VALIDATE')}
          aria-disabled={!canValidate}
          disabled={!canValidate}
          onPress={_onPressValidate}
          style={styles.barButton}
        >
          <Text
            style={[
              styles.barText,
              {
                color: canValidate ? colors.COLOR_SECONDARY : CommonColors.COLOR_GREY_400,
                fontFamily: getFont('Regular'),
              },
            ]}
          >
            {strings('UI_VALIDATE').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  bottomBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: CommonColors.COLOR_WHITE,
    borderTopWidth: 1,
    borderTopColor: CommonColors.COLOR_GREY_200,
  },
  barButton: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barText: { fontSize: 16 },
});
