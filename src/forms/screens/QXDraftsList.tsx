import { DrawerActions } from '@react-navigation/native';
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type Animated,
  Image,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SwipeListView, SwipeRow } from 'react-native-swipe-list-view';
import { useDispatch } from 'react-redux';

import { getResPicture } from '../../app/assets/resPictures';
import type { Draft } from '../../app/db/Draft';
import { strings } from '../../app/i18n/strings';
import { headerButton } from '../../app/navigation/headerButtons';
import type { DraftsScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';
import { QXDateUtils } from '../../app/utils/QXDateUtils';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import TwoLineRow from '../../app/widgets/list/TwoLineRow';
import LoadingView from '../../app/widgets/popup/LoadingView';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { ConnectionHub } from '../../net/ConnectionHub';
import { RequestError } from '../../net/errors/RequestError';
import { DBDraftService } from '../DBDraftService';
import { DBFormService } from '../DBFormService';
import { type QXForm } from '../models/QXForm';
import { releaseEntryFiles } from '../releaseEntryFiles';
import { getFormById } from '../state/formsActions';

export interface QXDraftsListProps {
  navigation: DraftsScreenProps<'QXDraftsList'>['navigation'];
}

/** What the filling screen is opened with to resume a draft. */
export interface ResumeDraftParams {
  formToFill: QXForm;
  formDraft: Draft;
  /** Reloads the drafts list; the filling screen calls it just before it goes back. */
  callback: () => void;
}

interface Lists {
  draftsArray: Draft[];
  selectedIds: string[];
}

const without = (ids: readonly string[], id: string): string[] => ids.filter((other) => other !== id);

/** What the rows show of the selection and what they call back, handed down past the swipe rows. */
interface DraftRowsValue {
  selectedIds: readonly string[];
  selecting: boolean;
  onTapIcon: (idDraft: string | undefined) => void;
  onPressDraft: (idDraft: string | undefined) => void;
}

const DraftRows = createContext<DraftRowsValue | null>(null);

// The row reads the selection from the context: its swipe row is drawn again only for a new draft.
const DraftRow = memo(function DraftRow({ draft }: { draft: Draft }) {
  const rows = useContext(DraftRows);
  if (!rows) return null;
  return (
    <TwoLineRow
      itemID={draft.idDraft}
      itemFirstLine={draft.draftName}
      itemSecondLine={`${strings('UI_STARTED_ON')} ${QXDateUtils.getLocalizedDateTimeStringFromISO(
        draft.createdAt.toISOString(),
      )}`}
      leftIcon={getResPicture('res/lists/ic_form_draft.png')}
      leftIconCallback={rows.onTapIcon}
      isOnPressFlipCard={rows.selecting}
      backgroundColor={CommonColors.COLOR_GREY_50}
      selected={rows.selectedIds.includes(draft.idDraft)}
      selectedColor={CommonColors.COLOR_GREY_400}
      onPressItem={rows.onPressDraft}
    />
  );
});

/**
 * A swipe row that does not measure its content once drawn. The delete panel takes the row's own
 * size, so the measure would only switch itself off, at the price of a forced layout and a second
 * drawing of every row the list brings in while scrolling.
 */
class PlacedSwipeRow extends SwipeRow<Draft> {
  declare props: Readonly<SwipeRow<Draft>['props'] & { children: [ReactNode, ReactNode] }>;

  constructor(props: SwipeRow<Draft>['props']) {
    super(props);
    Object.assign(this.state, { dimensionsSet: true });
  }
}

/** Swipes and the selection reach a drawn row by themselves: only another draft redraws it. */
const isOtherDraft = (current: Draft, next: Draft): boolean => current !== next;

const keyOfDraft = (draft: Draft): string => draft.idDraft;

/** A row is 72 high and its separator 1: the list places rows without measuring each one. */
const ROW_LENGTH = 73;
const layoutOfRow = (_data: ArrayLike<Draft> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

interface DeletePanelProps {
  /** How far its row has slid; the swipe list hands it to the panel behind each row. */
  swipeAnimatedValue?: Animated.Value;
}

/**
 * The red panel behind a row. Its picture is drawn once the row starts sliding: until then the
 * row covers it, and a picture in every panel of a long list costs more than the rows themselves.
 */
function DeletePanel({ swipeAnimatedValue }: DeletePanelProps) {
  const [slid, setSlid] = useState(false);
  useEffect(() => {
    if (slid || !swipeAnimatedValue) return undefined;
    const id = swipeAnimatedValue.addListener(({ value }) => {
      if (value !== 0) setSlid(true);
    });
    return () => swipeAnimatedValue.removeListener(id);
  }, [slid, swipeAnimatedValue]);
  return (
    <View style={styles.hidden} testID="draft-delete-panel">
      {slid ? (
        <Image
          source={getResPicture('res/navigation-bar/ic_nb_delete.png')}
          style={styles.deleteIcon}
          resizeMode="contain"
          testID="draft-delete-picture"
        />
      ) : null}
    </View>
  );
}

/** The drafts kept on the phone: select, delete by swipe or by selection, and resume. */
export default function QXDraftsList({ navigation }: QXDraftsListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const [lists, setLists] = useState<Lists>({ draftsArray: [], selectedIds: [] });
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingForm, setIsLoadingForm] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [isErrorPopupVisible, setIsErrorPopupVisible] = useState(false);
  const [textErrorPopup, setTextErrorPopup] = useState('');

  // Several changes may come before the next drawing: each starts from the lists the previous left.
  const listsRef = useRef(lists);
  const dbDraftService = useRef<DBDraftService | null>(null);
  const dbFormService = useRef<DBFormService | null>(null);
  const mounted = useRef(true);

  const storeLists = useCallback((next: Lists) => {
    listsRef.current = next;
    setLists(next);
  }, []);

  const _getDrafts = useCallback(() => {
    const drafts = dbDraftService.current;
    if (!drafts || !mounted.current) return;
    setIsLoading(true);
    storeLists({ ...listsRef.current, draftsArray: drafts.getDrafts() });
    setIsLoading(false);
  }, [storeLists]);

  const leaveSelection = useCallback(() => {
    storeLists({ ...listsRef.current, selectedIds: [] });
  }, [storeLists]);

  /** Deletes the drafts of the ids from the store and from the list, in one change of the list. */
  const removeDrafts = useCallback(
    (ids: readonly string[]) => {
      const current = listsRef.current;
      const removed = current.draftsArray.filter((draft) => ids.includes(draft.idDraft));
      if (removed.length === 0) return;
      for (const draft of removed) {
        // A failed delete is logged by the store; the draft comes back at the next reload.
        void dbDraftService.current?.deleteDraft(draft).then((deleted) => {
          if (deleted) void releaseEntryFiles(draft.entry);
        });
      }
      const draftsArray = current.draftsArray.filter((draft) => !removed.includes(draft));
      const gone = (id: string) => removed.some((draft) => draft.idDraft === id);
      storeLists({
        draftsArray,
        selectedIds: draftsArray.length === 0 ? [] : current.selectedIds.filter((id) => !gone(id)),
      });
    },
    [storeLists],
  );

  // Every selected draft goes at once: the list draws only the rows near the screen, so a
  // selected row scrolled away could never report its own removal.
  const _deleteSelectedDrafts = useCallback(() => {
    removeDrafts(listsRef.current.selectedIds);
  }, [removeDrafts]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', _getDrafts);
    void (async () => {
      const drafts = new DBDraftService();
      await drafts.init();
      const forms = new DBFormService();
      await forms.init();
      if (!mounted.current) return;
      dbDraftService.current = drafts;
      dbFormService.current = forms;
      _getDrafts();
    })();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, _getDrafts]);

  const selectionCount = lists.selectedIds.length;
  const selecting = selectionCount > 0;

  // The header follows the selection alone. A passive effect: in the commit that first draws the
  // list, the drafts stack the drawer has just opened does not take parameters yet.
  useEffect(() => {
    if (!selecting) {
      navigation.setParams({
        headerTitle: strings('MENU_ITEM_DRAFTS'),
        headerLeft: () =>
          headerButton('menu', () => navigation.dispatch(DrawerActions.openDrawer()), { side: 'left' }),
        headerRight: undefined,
        headerStyle: { backgroundColor: getColors().COLOR_PRIMARY },
      });
      return;
    }
    navigation.setParams({
      headerTitle: String(selectionCount),
      headerLeft: () => headerButton('back', leaveSelection, { side: 'left' }),
      headerRight: () => headerButton('delete', _deleteSelectedDrafts, { side: 'right' }),
      headerStyle: { backgroundColor: CommonColors.COLOR_GREY_700 },
    });
  }, [navigation, selecting, selectionCount, leaveSelection, _deleteSelectedDrafts]);

  const _onTapIcon = useCallback(
    (idDraft: string | undefined) => {
      if (idDraft === undefined) return;
      const current = listsRef.current;
      const selectedIds = current.selectedIds.includes(idDraft)
        ? without(current.selectedIds, idDraft)
        : [...current.selectedIds, idDraft];
      storeLists({ ...current, selectedIds });
    },
    [storeLists],
  );

  const _onPressDraft = useCallback(
    async (idDraft: string | undefined) => {
      const connected = await ConnectionHub.checkConnectivity();
      if (!mounted.current) return;
      const draft = listsRef.current.draftsArray.find((candidate) => candidate.idDraft === idDraft);
      if (!draft) return;
      if (!connected) {
        const form = dbFormService.current?.getCachedForm(draft.idForm);
        if (!form) return;
        const params: ResumeDraftParams = { formToFill: form, formDraft: draft, callback: _getDrafts };
        navigation.navigate('QXFormFilling', params);
        return;
      }
      setLoadingMsg(strings('FORM_GET_LOADING_MSG'));
      setIsLoadingForm(true);
      const outcome = await dispatch(getFormById(draft.idForm)).catch((error: unknown) =>
        Promise.resolve({ ok: false as const, error: new RequestError(error) }),
      );
      if (!mounted.current) return;
      setIsLoadingForm(false);
      setLoadingMsg('');
      // This call's own outcome: a failure left in the slice by an earlier call is not this one's.
      if (outcome.ok) {
        const params: ResumeDraftParams = {
          formToFill: outcome.form,
          formDraft: draft,
          callback: _getDrafts,
        };
        navigation.navigate('QXFormFilling', params);
      } else {
        setTextErrorPopup(outcome.error.getReadableError());
        setIsErrorPopupVisible(true);
      }
    },
    [dispatch, navigation, _getDrafts],
  );

  const onPressRow = useCallback(
    (idDraft: string | undefined) => void _onPressDraft(idDraft),
    [_onPressDraft],
  );

  // A row slid open goes at once, not once it is drawn again to report it: the list may be gone by
  // then (a tap on another row puts the loading panel in its place), and the draft would stay.
  const onRowOpen = useCallback((rowKey: string) => removeDrafts([rowKey]), [removeDrafts]);

  const closeErrorPopup = () => {
    setIsErrorPopupVisible(false);
    setTextErrorPopup('');
  };

  const rowsValue = useMemo<DraftRowsValue>(
    () => ({ selectedIds: lists.selectedIds, selecting, onTapIcon: _onTapIcon, onPressDraft: onPressRow }),
    [lists.selectedIds, selecting, _onTapIcon, onPressRow],
  );

  // What a row costs when it comes into the list decides how fast scrolling goes: the list hears
  // the scroll at most every 50 ms, and once frames last longer it redraws at every frame and keeps
  // the screens just passed, which makes the frames longer still.
  const rightOpenValue = -0.6 * width;
  const renderItem = useCallback(
    ({ item }: { item: Draft }) => (
      <PlacedSwipeRow
        item={item}
        shouldItemUpdate={isOtherDraft}
        disableRightSwipe
        disableLeftSwipe={selecting}
        rightOpenValue={rightOpenValue}
        friction={10}
        tension={70}
        disableHiddenLayoutCalculation
      >
        <DeletePanel />
        <DraftRow draft={item} />
      </PlacedSwipeRow>
    ),
    [selecting, rightOpenValue],
  );

  const primary = getColors().COLOR_PRIMARY;

  return (
    <View style={styles.screen} testID="drafts-list-screen">
      <QXStatusBar backgroundColor={primary} barStyle="default" />
      {isLoadingForm ? (
        <LoadingView color={primary} message={loadingMsg} />
      ) : (
        <DraftRows.Provider value={rowsValue}>
          <SwipeListView<Draft>
            testID="drafts-list"
            // A browser has no native animation driver: the rows slide on the JavaScript one.
            useNativeDriver={false}
            style={styles.list}
            contentContainerStyle={styles.content}
            data={lists.draftsArray}
            extraData={lists}
            keyExtractor={keyOfDraft}
            renderItem={renderItem}
            ItemSeparatorComponent={ListSeparator}
            ListEmptyComponent={
              <EmptyListView
                icon={getResPicture('res/noelement/ic_noelement_drafts.png')}
                title={strings('NO_ELEMENT_DRAFTS_TITLE')}
                message={strings('NO_ELEMENT_DRAFTS_MSG')}
              />
            }
            refreshControl={
              <RefreshControl
                refreshing={isLoading}
                onRefresh={_getDrafts}
                accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
              />
            }
            onRowOpen={onRowOpen}
            getItemLayout={layoutOfRow}
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            // A screen either side: each row drawn ahead is one more to take down when a fast
            // scroll jumps past it.
            windowSize={3}
          />
        </DraftRows.Provider>
      )}
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={getColors().COLOR_SECONDARY} />
        </View>
      ) : null}
      <MessagePopup
        visible={isErrorPopupVisible}
        type={POPUPTYPES.ERRORS}
        title={strings('FORMS_POPUP_UNAVAILABLE_TITLE')}
        message={textErrorPopup}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={closeErrorPopup}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  list: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  content: { flexGrow: 1 },
  hidden: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.COLOR_RED,
  },
  deleteIcon: { width: 20, height: 20, marginRight: 16, tintColor: CommonColors.COLOR_WHITE },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
