/*
 * Shows one server folder at a time, lets the user tap documents in and out of a selection, and
 * gives that selection to the link step. The selection lives in this component, copied from the
 * store at opening, while the path of opened folders, their rows and the current folder live in
 * the folders state, whose path map is also changed in place. After a successful listing,
 * reconcileFolder marks the rows and schedules a handover. Validating, or going back from the
 * start folder, ends in close, which stops pending work before it hands over, empties the path and
 * leaves.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getGradientDarkColor, getGradientLightColor } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import SearchBar from '../../app/widgets/input/SearchBar';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import TwoLineRow from '../../app/widgets/list/TwoLineRow';
import LoadingView from '../../app/widgets/popup/LoadingView';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { ConnectionHubUtils } from '../../net/ConnectionHubUtils';
import { RequestError } from '../../net/errors/RequestError';
import type { QXFolder } from '../../net/models/QXFolder';
import LinearGradient from '../../platform/LinearGradient';
import type { QXDocumentContainer } from '../../tasks/models/QXDocuments';
import { onvalidateLinkDocuments } from '../../tasks/state/tasksActions';
import type { DocumentToLink } from '../state/DocumentToLink';
import type { FolderBrowserEntry } from '../state/FolderBrowserEntry';
import { exploreFolder, setCurrentFolderBrowser, updateFolderBrowser } from '../state/foldersActions';
import type { QXFolderContainer } from '../state/QXFolderContainer';
import type { SelectableItem } from '../state/SelectableItem';
import { markRows, reconcile, searchEntry, toggleDocument } from './browserSelection';
import SectionHeaderBar from './SectionHeaderBar';

/** The pause after a listing before the selection goes to the link step. */
export const HANDOVER_DELAY_MS = 500;

/**
 * The start folder is no prop: it must be the store's current browser folder before the screen
 * opens, because the first listing reads it there.
 */
export interface QXBrowserLinkDocumentProps {
  navigation: TasksScreenProps<'QXBrowserLinkDocument'>['navigation'];
}

type Row = SelectableItem<QXDocumentContainer> | SelectableItem<QXFolderContainer>;
type Json = Record<string, unknown>;

/**
 * Both kinds of row share one list, and the presence of a folder key in the element tells them
 * apart, for drawing as well as for the row keys.
 */
const isFolderRow = (row: Row): row is SelectableItem<QXFolderContainer> => 'folder' in row.element;
/**
 * Server fields may be absent: null and undefined become an empty text, while 0 still gives "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Walks the server's folders so the user can pick the documents a link step asks for. */
export default function QXBrowserLinkDocument({ navigation }: QXBrowserLinkDocumentProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read directly by callbacks that run after a request or a delay, where the values captured at
  // render could be out of date.
  const store = useStore<RootState>();
  const folders = useSelector((state: RootState) => state.foldersReducers);
  // Copied once, at the first render, into an array of its own. Later changes of the store's list
  // don't reach the browser; its choices go back through onvalidateLinkDocuments.
  const [selection, setSelectionState] = useState<DocumentToLink[]>(
    () => [...store.getState().tasksReducers.documentsToLinks] as DocumentToLink[],
  );
  // Mirrors the selection state for timers and promise callbacks, which may belong to an earlier
  // render and would otherwise see that render's list.
  const selectionRef = useRef(selection);
  // Selection changes must go through here. The ref is written at once, so code later in the same
  // handler already reads the new list, while the state brings the redraw.
  const setSelection = (next: DocumentToLink[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  };
  const [isSearched, setIsSearched] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [msgErreur, setMsgErreur] = useState('');
  // Turns false in close, before the screen is really gone, as well as on unmount. Late answers
  // and timers check it before they touch anything.
  const mounted = useRef(true);
  // A list rather than one slot, since a second listing within the delay adds its timer while the
  // first is still pending.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const foldersState = () => store.getState().foldersReducers;
  // The path map and the full results map are both looked up by this key, so lookups must go
  // through it to meet the same entry.
  const idOf = (folder: QXFolder) => folder.idFolder ?? '';
  const showError = (message: string) => {
    setMsgErreur(message);
    setPopupVisible(true);
  };

  /** Marks the listed folder's rows and hands the selection over once the listing has settled. */
  const reconcileFolder = (folder: QXFolder) => {
    // With nothing chosen there are no marks to set, and no handover is scheduled.
    if (selectionRef.current.length === 0) return;
    const id = idOf(folder);
    const entry = foldersState().foldersBrowser.get(id);
    // Reconciling comes before the dispatch because the same entry object is then sent to the
    // store. The call is made even when the folder has no entry; just the update is skipped.
    setSelection(reconcile(entry, selectionRef.current, id));
    if (entry) dispatch(updateFolderBrowser(entry, id));
    const timer = setTimeout(() => {
      // A timer that fired leaves the list, so the list holds just those still pending.
      timers.current = timers.current.filter((pending) => pending !== timer);
      // Checked again when the timer fires, since the screen may have closed or the last document
      // been unchosen during the pause.
      if (!mounted.current || selectionRef.current.length === 0) return;
      // Takes the selection as it is now, not as it was at the listing: with one document chosen
      // then and another tapped 300 ms later, two are handed over at 500 ms.
      void dispatch(onvalidateLinkDocuments(selectionRef.current));
    }, HANDOVER_DELAY_MS);
    timers.current.push(timer);
  };

  /** Lists a folder; gives whether the listing succeeded. A listing that ends after closing is dropped. */
  const list = (folder: QXFolder): Promise<boolean> =>
    dispatch(exploreFolder(folder)).then(
      () => {
        // An answer after closing must not leave its folder in the path, which close has already
        // emptied. False also keeps the callers from marking rows or moving to the folder.
        if (!mounted.current) {
          foldersState().foldersBrowser.delete(idOf(folder));
          return false;
        }
        // A dispatch that resolves is not yet a success: the outcome is read from the store's
        // flags, and the failure flag opens the popup here.
        const state = foldersState();
        if (state.isSuccessFetchFolder) return true;
        if (state.isFailureFetchFolder) showError(state.errorFetchFolder.getReadableError());
        return false;
      },
      (failure: unknown) => {
        if (!mounted.current) return false;
        // A rejected dispatch prefers the error kept in the store; if that is no RequestError, the
        // raw failure is wrapped so the popup still gets a readable text.
        const kept = foldersState().errorFetchFolder;
        showError(
          kept instanceof RequestError
            ? kept.getReadableError()
            : new RequestError(failure).getReadableError(),
        );
        return false;
      },
    );

  // Serves the opening and the pull to refresh. The folder is taken before the request, so the
  // marks go to the folder that was listed even if the current one changes meanwhile.
  const listCurrent = () => {
    const folder = foldersState().currentFolderBrowser;
    return list(folder).then((listed) => {
      if (listed) reconcileFolder(folder);
    });
  };

  const dropTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, as strict mode does
    // in development, and the flag would otherwise stay false.
    mounted.current = true;
    // Each opening starts with an empty path.
    foldersState().foldersBrowser.clear();
    // Must follow the clearing: the listing's entry is looked up in that map afterwards, and
    // clearing later would remove it.
    void listCurrent();
    // Covers a screen removed without close, for instance by the navigator: its timers must not
    // outlive it.
    return () => {
      mounted.current = false;
      dropTimers();
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = folders.currentFolderBrowser;
  const currentId = idOf(current);
  // Undefined until the folder has an entry; the sections are then empty and a tap on a row does
  // nothing.
  const shown: FolderBrowserEntry | undefined = folders.foldersBrowser.get(currentId);
  // A Map keeps insertion order, so the keys run from the start folder to the deepest one. More
  // than one key turns the header's cross into a back arrow.
  const path = [...folders.foldersBrowser.keys()];

  // Searching put a filtered entry in the path, and the complete one comes from resultsBrowser.
  // Its rows are marked anew, because documents may have been tapped while the filtered entry was
  // showing.
  const leaveSearch = () => {
    setIsSearched(false);
    const full = foldersState().resultsBrowser.get(currentId);
    if (!full) return;
    markRows(full, selectionRef.current);
    dispatch(updateFolderBrowser(full, currentId));
  };

  // Reached by validating and by going back from the start folder, so leaving with back keeps the
  // choices too.
  const close = () => {
    // Closed: nothing pending of this opening may reach the link step or the next opening.
    mounted.current = false;
    dropTimers();
    // Sent without delay, in place of the timers just dropped, and unlike them even when the
    // selection is empty, so unchoosing everything also reaches the store.
    void dispatch(onvalidateLinkDocuments(selectionRef.current));
    foldersState().foldersBrowser.clear();
    navigation.goBack();
  };

  // Undoes one level at a time: first the search, then the opened folder, and at the start folder
  // the browser itself.
  const backStep = () => {
    if (isSearched) {
      leaveSearch();
      return;
    }
    const browser = foldersState().foldersBrowser;
    // An empty path, as right after the opening clears it, closes the browser as well.
    if (browser.size <= 1) {
      close();
      return;
    }
    browser.delete(currentId);
    // With the current folder removed, the last entry is its parent: a path of 1, 7, 12 shown at
    // 12 becomes 1, 7 and the browser returns to 7.
    const parent = [...browser.values()].at(-1);
    if (!parent) return;
    // The selection may have changed in the folder just left, so the parent's rows are marked
    // again. They come from its kept entry, without a new request.
    markRows(parent, selectionRef.current);
    dispatch(setCurrentFolderBrowser(parent.currentFolder));
  };
  // Lets the system back handler reach the current backStep, with its search flag and folder id,
  // without subscribing again at each render.
  const backRef = useLatest(backStep);

  useFocusEffect(
    useCallback(() => {
      // Active just while the screen has focus. Returning true consumes the press; otherwise the
      // default back action would also run and could leave the screen without the steps in close.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backRef.current();
        return true;
      });
      return () => subscription.remove();
    }, [backRef]),
  );

  const openFolder = async (folder: QXFolder) => {
    // Restores the parent's complete entry before moving on, so that coming back shows all its
    // rows and not the search result.
    if (isSearched) leaveSearch();
    // A failed listing stops here and the user stays in the folder already open. On success the
    // rows are marked before the folder becomes current.
    if (!(await list(folder))) return;
    reconcileFolder(folder);
    dispatch(setCurrentFolderBrowser(folder));
  };

  const toggle = (row: SelectableItem<QXDocumentContainer>) => {
    if (!shown) return;
    // Works on the entry on screen, which during a search is the filtered one; leaveSearch later
    // carries the choice to the complete list.
    setSelection(toggleDocument(shown, selectionRef.current, row, currentId));
    dispatch(updateFolderBrowser(shown, currentId));
  };

  const onSearch = (query: string) => {
    // Starts from the complete listing each time, not from the last result, so shortening the
    // query from "ab" to "a" can bring rows back.
    const full = foldersState().resultsBrowser.get(currentId);
    if (!full) return;
    dispatch(updateFolderBrowser(searchEntry(full, query), currentId));
  };

  const primary = getColors().COLOR_PRIMARY;
  // Sections without rows are dropped, which avoids a heading over nothing. When both go, the list
  // shows its empty view.
  const sections = [
    { key: 'folders', title: strings('UI_LABEL_FOLDERS'), data: (shown?.results.folders ?? []) as Row[] },
    {
      key: 'documents',
      title: strings('UI_LABEL_DOCUMENTS'),
      data: (shown?.results.documents ?? []) as Row[],
    },
  ].filter((section) => section.data.length > 0);
  // Validating needs at least one document, although going back may hand over an empty selection.
  const canValidate = selection.length > 0;

  // A tap on a folder opens it, while a tap on a document toggles it. The document's colour and
  // chosen state are read from the row itself, so rows must be marked before they are drawn.
  const renderRow = ({ item }: { item: Row }) => {
    if (isFolderRow(item)) {
      const folder = item.element.folder;
      return (
        <TwoLineRow
          itemID={folder}
          itemFirstLine={text(folder.name)}
          itemSecondLine={text(folder.modificationDate)}
          leftIcon={ConnectionHubUtils.getIconForMimeType('folder')}
          backgroundColorIconLeft={primary}
          backgroundColor={CommonColors.COLOR_WHITE}
          onPressItem={() => void openFolder(folder)}
        />
      );
    }
    // A row without a document falls back to an empty object and is drawn with empty texts.
    const document = (item.element.document ?? {}) as Json;
    return (
      <TwoLineRow
        itemID={document.idDocument}
        itemFirstLine={text(document.name)}
        itemSecondLine={text(document.modificationDate)}
        leftIcon={ConnectionHubUtils.getIconForMimeType(text(document.mimeType))}
        backgroundColorIconLeft={ConnectionHubUtils.getColorForMimetype(text(document.mimeType))}
        backgroundColor={item.backgroundColor}
        onPressItem={() => toggle(item)}
        chosen={item.isSelected}
      />
    );
  };

  return (
    <View style={styles.screen} testID="document-browser-screen">
      <QXStatusBar backgroundColor={primary} />
      <View style={[styles.header, { backgroundColor: primary }]}>
        {isSearched ? (
          <SearchBar
            height={39.2}
            placeholder={strings('TASKS_PLACEHOLDER_SEARCH_LIST')}
            autoCorrect={false}
            returnKeyType="search"
            onSearchChange={onSearch}
            onBackPress={leaveSearch}
          />
        ) : (
          <>
            <Pressable
              style={styles.headerButton}
              onPress={backStep}
              accessibilityRole="button"
              accessibilityLabel={strings(path.length > 1 ? 'A11Y_BACK' : 'A11Y_CLOSE')}
              testID="browser-back"
            >
              {path.length > 1 ? (
                <Image
                  source={QXAssets.assets.get(Platform.OS === 'ios' ? IDS.IC_NB_BACK_IOS : IDS.IC_NB_BACK)}
                  style={styles.backIcon}
                />
              ) : (
                <Image
                  source={getResPicture('res/navigation-bar/ic_nb_cancel.png')}
                  style={styles.smallIcon}
                />
              )}
            </Pressable>
            <Text style={[styles.title, { fontFamily: getFont('Medium') }]} accessibilityRole="header">
              {strings('BROWSER_DOCUMENTS_LINKS_TITLE')}
            </Text>
            <Pressable
              style={styles.headerButton}
              onPress={() => setIsSearched(true)}
              accessibilityRole="button"
              accessibilityLabel={strings('A11Y_SEARCH')}
              testID="browser-search"
            >
              <Image source={getResPicture('res/navigation-bar/ic_nb_search.png')} style={styles.smallIcon} />
            </Pressable>
          </>
        )}
      </View>
      {isSearched ? null : (
        <View style={[styles.subHeader, { backgroundColor: primary }]}>
          <Text style={[styles.subTitle, { fontFamily: getFont('Light') }]} testID="browser-count">
            {strings('BROWSER_DOCUMENTS_LINKS_SUB_TITLE', { number_documents: String(selection.length) })}
          </Text>
        </View>
      )}
      {folders.isLoadingFetchFolder ? (
        <LoadingView color={primary} message={strings('DOCUMENTS_LIST_LOADING_MSG')} />
      ) : (
        // An empty folder, or one whose listing failed, keeps its list: a pull lists it again.
        <SectionList
          sections={sections}
          keyExtractor={(row, index) =>
            isFolderRow(row)
              ? `f${text(row.element.folder.idFolder)}`
              : `d${text((row.element.document as Json)?.idDocument)}-${index}`
          }
          renderItem={renderRow}
          renderSectionHeader={({ section }) => (
            <SectionHeaderBar
              text={section.title}
              color={CommonColors.COLOR_GREY_900}
              backgroundColor={CommonColors.COLOR_GREY_100}
              marginBottom={0}
              fontFamily={getFont('Medium')}
            />
          )}
          stickySectionHeadersEnabled
          ItemSeparatorComponent={ListSeparator}
          ListEmptyComponent={
            <EmptyListView
              icon={getResPicture('res/noelement/ic_noelement_documents.png')}
              title={strings('NO_ELEMENT_DOCUMENTS_TITLE')}
            />
          }
          contentContainerStyle={sections.length === 0 ? styles.emptyContent : null}
          ListFooterComponent={sections.length > 0 ? <View style={styles.listFooter} /> : null}
          extraData={selection}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void listCurrent()}
              accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
            />
          }
          testID="browser-list"
        />
      )}
      <View style={styles.footer} pointerEvents="box-none">
        <Pressable
          style={[styles.validate, { opacity: canValidate ? 1 : 0.5 }]}
          onPress={() => {
            if (canValidate) close();
          }}
          accessibilityRole="button"
          accessibilityLabel={strings('UI_ACTION_VALIDATE')}
          disabled={!canValidate}
          accessibilityState={{ disabled: !canValidate }}
          testID="browser-validate"
        >
          <LinearGradient
            colors={[getGradientDarkColor(), getGradientLightColor()]}
            horizontal
            style={styles.gradient}
          >
            <Text style={[styles.validateText, { fontFamily: getFont('Regular') }]}>
              {strings('UI_ACTION_VALIDATE').toUpperCase()}
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
      <MessagePopup
        visible={popupVisible}
        title={strings('FORMS_POPUP_APIKEY_TITLE')}
        message={msgErreur}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={() => setPopupVisible(false)}
      />
    </View>
  );
}

/**
 * The footer floats over the list at a height of 112, and the list's own footer of 150 lets the
 * last row scroll clear of it. The header buttons are 48 square around icons of 18 or 24, which
 * leaves room for a thumb.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_100 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
  smallIcon: { width: 18, height: 18, tintColor: CommonColors.COLOR_WHITE },
  title: { flex: 1, color: CommonColors.COLOR_WHITE, fontSize: 18, textAlign: 'center' },
  subHeader: {
    height: 56,
    justifyContent: 'center',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  subTitle: { color: CommonColors.COLOR_WHITE, fontSize: 16, marginLeft: 16 },
  listFooter: { height: 150 },
  emptyContent: { flexGrow: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 112,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  validate: {
    width: '80%',
    height: 56,
    borderRadius: 32,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
  },
  gradient: { flex: 1, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  validateText: { color: CommonColors.COLOR_WHITE, fontSize: 20 },
});
