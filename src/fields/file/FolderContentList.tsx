/*
 * Shows the rows of one server folder and reports taps on them to the parent. A controller
 * obtained once at mount is asked for the folder, and the answer is stored together with the
 * folder object it belongs to. Whether the view shows loading, failure or rows is not stored but
 * derived on each render by comparing that pair with the current prop. The highlighted row is kept
 * here by position, apart from whatever selection the parent keeps.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import ListItemRow from '../../app/widgets/list/ListItemRow';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import LoadingView from '../../app/widgets/popup/LoadingView';
import { ConnectionHub, CONTROLLERS } from '../../net/ConnectionHub';
import { ConnectionHubUtils } from '../../net/ConnectionHubUtils';
import { type FoldersV2Controller } from '../../net/controllers/FoldersV2Controller';
import { type FolderListing } from '../../net/models/FolderListing';
import { type QXDocument } from '../../net/models/QXDocument';
import { type QXFolder } from '../../net/models/QXFolder';

/**
 * Discriminant of FolderListElement: checking `type` narrows `object` to QXFolder or QXDocument.
 * The `as const` keeps the literal types that this narrowing depends on.
 */
export const ELEMENT_TYPE = { FOLDER: 'FOLDER', DOCUMENT: 'DOCUMENT' } as const;
export type ElementType = (typeof ELEMENT_TYPE)[keyof typeof ELEMENT_TYPE];

/** One row of a folder's content. */
export type FolderListElement =
  | { index: number; displayName: string; type: typeof ELEMENT_TYPE.FOLDER; object: QXFolder }
  | { index: number; displayName: string; type: typeof ELEMENT_TYPE.DOCUMENT; object: QXDocument };

export interface FolderContentListProps {
  /**
   * Compared by object identity, so keep passing the same instance: a new object with the same id
   * is loaded again. When undefined, nothing is requested and the empty view shows.
   */
  folderBrowsed?: QXFolder;
  /**
   * Called for folders and documents alike, also when the tap takes the highlight off a row.
   */
  pressItemCallback?: (element: FolderListElement) => void;
  /** A tapped document row stays highlighted. */
  documentSelectionShouldPersist?: boolean;
}

/** Sub-folders first, then documents, each in the server's order. */
export function folderElements(listing: FolderListing): FolderListElement[] {
  const folders = listing.folders.map((folder, index): FolderListElement => ({
    index,
    displayName: folder.name ?? '',
    type: ELEMENT_TYPE.FOLDER,
    object: folder,
  }));
  // Indexes continue after the folders, so each equals the position in the joined array: with 2
  // folders and 3 documents, the documents get 2, 3 and 4.
  const documents = listing.documents.map((document, index): FolderListElement => ({
    index: folders.length + index,
    displayName: document.name ?? '',
    type: ELEMENT_TYPE.DOCUMENT,
    object: document,
  }));
  return [...folders, ...documents];
}

/**
 * One shared array keeps `elements` identical between renders without rows; a fresh literal each
 * time would rebuild _onPressItem on every render.
 */
const NO_ELEMENTS: FolderListElement[] = [];

/** The answer for one folder: its rows, or null when the request failed. */
interface Listed {
  folder: QXFolder;
  elements: FolderListElement[] | null;
}

/** The content of one server folder, for the server file picker. */
function FolderContentList({
  folderBrowsed,
  pressItemCallback,
  documentSelectionShouldPersist = false,
}: FolderContentListProps) {
  const [listed, setListed] = useState<Listed | null>(null);
  const [indexSelected, setIndexSelected] = useState<number | null>(null);
  // Stays undefined until initController resolves, then takes its result, null included. The load
  // effect and retry treat both values as nobody to ask.
  const [controller, setController] = useState<FoldersV2Controller | null | undefined>(undefined);
  const mounted = useRef(true);
  // The folder last requested, whether or not its answer has arrived.
  const loadedFor = useRef<QXFolder | null>(null);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode in development runs the
    // effect, its cleanup and the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    void ConnectionHub.initController(CONTROLLERS.FOLDERSV2_CONTROLLER).then((made) => {
      if (mounted.current) setController(made);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const _browseFolder = useCallback(
    (folder: QXFolder, from: FoldersV2Controller) =>
      // A failed request says so and lets the user ask again rather than wait for good.
      from.callGetFolder(folder.idFolder).then((listing) => {
        // No listing becomes null and leads to the retry view, whereas a listing without content
        // becomes an empty array and leads to the empty view.
        if (mounted.current) setListed({ folder, elements: listing ? folderElements(listing) : null });
      }),
    [],
  );

  // A folder loads once, as soon as both it and the controller are there; until its answer the
  // list shows that it loads (and keeps doing so when there is no controller to ask).
  useEffect(() => {
    if (!folderBrowsed || !controller) return;
    if (loadedFor.current === folderBrowsed) return;
    // Marked before the request starts, so another run of this effect while the answer is pending
    // does not ask twice.
    loadedFor.current = folderBrowsed;
    void _browseFolder(folderBrowsed, controller);
  }, [controller, folderBrowsed, _browseFolder]);

  // Rows stored for another folder object are ignored from the first render after the prop
  // changes, without having to clear them.
  const current = listed !== null && listed.folder === folderBrowsed ? listed : null;
  const elements = current?.elements ?? NO_ELEMENTS;
  const loading = folderBrowsed !== undefined && current === null;
  const failed = current !== null && current.elements === null;

  // Calls _browseFolder directly, since loadedFor already holds this folder and the effect would
  // return early.
  const retry = () => {
    if (!folderBrowsed || !controller) return;
    // Dropping the failed answer brings back the loading view, which also removes the retry button
    // while the new request runs.
    setListed(null);
    void _browseFolder(folderBrowsed, controller);
  };

  const _onPressItem = useCallback(
    (position: number | undefined) => {
      if (position === undefined) return;
      const element = elements[position];
      if (!element) return;
      // Tapping document row 3 highlights it, tapping it again gives null, and tapping a folder
      // gives null as well.
      if (documentSelectionShouldPersist) {
        if (element.type === ELEMENT_TYPE.DOCUMENT)
          setIndexSelected((selected) => (selected === position ? null : position));
        else setIndexSelected(null);
      }
      pressItemCallback?.(element);
    },
    [elements, documentSelectionShouldPersist, pressItemCallback],
  );

  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on every render.
  if (loading) return <LoadingView message={strings('DOCUMENTS_LIST_LOADING_MSG')} />;
  if (failed) {
    const secondary = getColors().COLOR_SECONDARY;
    return (
      <View style={styles.failed} testID="folder-load-failed">
        <Text role="alert" style={[styles.failedTitle, { fontFamily: getFont('Bold') }]}>
          {strings('LOGIN_ERROR_JOIN_SERVER')}
        </Text>
        <Text style={[styles.failedMessage, { fontFamily: getFont('Regular') }]}>
          {strings('UI_LABEL_RETRY')}
        </Text>
        <Pressable
          testID="folder-retry"
          role="button"
          aria-label={strings('UI_RETRY')}
          onPress={retry}
          style={[styles.retry, { borderColor: secondary }]}
        >
          <Text style={[styles.retryText, { color: secondary, fontFamily: getFont('Regular') }]}>
            {strings('UI_RETRY')}
          </Text>
        </Pressable>
      </View>
    );
  }
  // The highlight is not part of `data`, so extraData passes it to the list as a value to watch.
  // Keys combine type and joined position: after two folders, the first document is DOCUMENT-2.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={elements.length === 0 ? styles.emptyContent : null}
      data={elements}
      extraData={indexSelected}
      keyExtractor={(element) => `${element.type}-${element.index}`}
      ItemSeparatorComponent={ListSeparator}
      ListEmptyComponent={
        <EmptyListView
          icon={getResPicture('res/noelement/ic_noelement_documents.png')}
          title={strings('NO_ELEMENT_DOCUMENTS_TITLE')}
        />
      }
      renderItem={({ item: element, index }) => (
        <ListItemRow<FolderListElement, number>
          item={element}
          itemID={index}
          itemName={element.displayName}
          leftIcon={ConnectionHubUtils.getIconForMimeType(
            element.type === ELEMENT_TYPE.FOLDER ? 'folder' : element.object.mimeType,
          )}
          chipColor={ConnectionHubUtils.getColorForMimetype(
            element.type === ELEMENT_TYPE.FOLDER ? 'folder' : element.object.mimeType,
          )}
          selected={index === indexSelected}
          onPressItem={(_item, position) => _onPressItem(position)}
        />
      )}
    />
  );
}

/**
 * memo skips renders while the props keep their identity, so a parent should hold the folder in
 * state and wrap the callback in useCallback.
 */
export default memo(FolderContentList);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  emptyContent: { flexGrow: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: CommonColors.COLOR_GREY_50,
  },
  failedTitle: { fontSize: 16, color: CommonColors.COLOR_GREY_800, textAlign: 'center' },
  failedMessage: { fontSize: 16, color: CommonColors.COLOR_GREY_700, marginTop: 12, textAlign: 'center' },
  retry: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 160,
    borderWidth: 1,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  retryText: { fontSize: 16 },
});
