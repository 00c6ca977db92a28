/*
 * Loads the chosen task on mount, shows its detail and lets the user edit its form, decline it or
 * validate it. The id to load comes from the store, the explore action writes the answer back
 * there, and the screen renders from the store while keeping the deadline, last comment, loader
 * and popup in local state. Actions stay blocked until the loaded id matches the task held in the
 * store. Callbacks read the store afresh after each await and touch the screen only while it is
 * mounted. Returning to the screen after a comment was added loads the task again.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { getResPicture } from '../../app/assets/resPictures';
import { AVAILABLES_ACTIONS, SOURCE_SCREEN, TAXONOMY } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import QXNavBarButtonIcon from '../../app/widgets/header/QXNavBarButtonIcon';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { _setEntry, getEntryById, getFormById } from '../../forms/state/formsActions';
import { onExploreTask, setSourceScreen } from '../state/tasksActions';
import { sameId } from '../state/tasksReducers';
import { commentsLink } from './commentsLink';
import { executeAndReport, executionLoaderText } from './executeAndReport';
import { routeAvailable } from './routeAvailable';
import { taskEntryToEdit } from './taskEntryToEdit';
import { detailLook } from './taskTimeTexts';
import { useLater } from './useLater';

export interface QXTaskDetailProps {
  navigation: TasksScreenProps<'QXTaskDetail'>['navigation'];
}

type Json = Record<string, unknown>;

/**
 * Turns null, primitives and arrays into an empty object, so nested reads such as
 * obj(obj(task.document).extras).idForm give undefined instead of throwing.
 */
const obj = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Null and undefined become an empty string, while other values are converted: a count of 0 shows
 * as "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
/**
 * Zero counts as present, so an id of 0 is accepted; an empty string does not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The detail's header: its title and the close button, which goes back to the list. */
export function taskDetailHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  return {
    title: strings('TASK_DETAIL_LABEL_TITLE'),
    headerStyle: { backgroundColor: CommonColors.COLOR_BLUE_GREY_30 },
    headerTintColor: CommonColors.COLOR_BLUE_GREY_800,
    // The header is built outside the screen component, so it reaches goBack through the route
    // params, which the screen fills in when it mounts.
    headerLeft: () => (
      <QXNavBarButtonIcon
        icon={QXAssets.assets.get(IDS.IC_NB_CANCEL)}
        onPress={routeParamAction(route.params, 'goBack')}
        accessibilityLabel={strings('A11Y_CLOSE')}
        buttonStyle={styles.headerButton}
        iconStyle={{ tintColor: CommonColors.COLOR_BLUE_GREY_800 }}
      />
    ),
  };
}

/**
 * The caller supplies the row's body as children, placed between the icon and the disclosure
 * arrow; label is what a screen reader announces for the whole row.
 */
interface DetailRowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

function DetailRow({ icon, label, onPress, testID, children }: DetailRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <View style={styles.rowBody}>{children}</View>
      <Image
        source={QXAssets.assets.get(IDS.IC_LIST_DISCLOSURE)}
        style={styles.disclosure}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Empty strings mean no deadline has been worked out yet; an empty color leaves the status text in
 * its default style.
 */
interface DeadlineState {
  statusText: string;
  description: string;
  color: string;
}

/** One processing task: its deadline, initiator, last comment, metadata and links; edit, decline, validate. */
export default function QXTaskDetail({ navigation }: QXTaskDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Async callbacks read through the store because values taken from a render would still be the
  // old ones after an await.
  const store = useStore<RootState>();
  // obj wraps the result outside the selector on purpose: inside, a missing task would yield a new
  // empty object on each run, and useSelector, which compares by reference, would re-render for
  // unrelated store changes.
  const currentTask = obj(useSelector((state: RootState) => state.tasksReducers.currentTask));
  const currentDocument = obj(useSelector((state: RootState) => state.tasksReducers.currentDocument));
  // When set, one message replaces the comment, metadata and link rows; the task's own part and
  // its buttons stay.
  const isDocumentFailure = useSelector((state: RootState) => state.tasksReducers.isDocumentFailure);
  const [deadline, setDeadline] = useState<DeadlineState>({ statusText: '', description: '', color: '' });
  // Stays empty until a load brings at least one comment; the comments row then shows the plain
  // count instead.
  const [lastComment, setLastComment] = useState<Json>({});
  // Shared by the load, edit and execute overlays, so the callbacks that start an edit or an
  // execution set their own text before showing the loader.
  const [msgLoader, setMsgLoader] = useState(() => strings('LOADER_LABEL_LOADING_CONTENT'));
  // The task loads as soon as the screen is made, so it opens on the loader.
  const [isLoading, setIsLoading] = useState(true);
  // Kept apart from isLoading so that an edit can end its own wait; the overlay shows while either
  // flag is true.
  const [isLoadingEdit, setIsLoadingEdit] = useState(false);
  const [disconnectPopupVisible, setDisconnectPopupVisible] = useState(false);
  const [popupTitle, setPopupTitle] = useState(() => strings('FORMS_POPUP_APIKEY_TITLE'));
  const [msgError, setMsgError] = useState('');
  // The task this screen loaded; until it has, and after its load failed, nothing acts on a task.
  const [loadedId, setLoadedId] = useState<unknown>(null);
  const { later, isMounted } = useLater();

  // The popup's title, text and visibility are set together inside one later callback, so the
  // popup does not open with the text of a previous error. The default title is looked up at each
  // call.
  const showError = useCallback(
    (message: string, title = strings('FORMS_POPUP_APIKEY_TITLE')) =>
      later(() => {
        setPopupTitle(title);
        setMsgError(message);
        setDisconnectPopupVisible(true);
      }),
    [later, setPopupTitle, setMsgError, setDisconnectPopupVisible],
  );

  // The request and what its answer shows; it sets state only after its first await.
  const fetchTask = useCallback(async () => {
    // The id comes from currentItemTask, the task chosen to open, because currentTask may still
    // hold the one explored before: with 8 chosen, currentTask can be 7 until the answer arrives.
    const idTask = obj(store.getState().tasksReducers.currentItemTask).idTask as number | string;
    // Leaves loadedId alone; it is null during a load, so after a failure the edit, decline and
    // validate actions stay blocked.
    const failed = () => {
      setIsLoading(false);
      showError(store.getState().tasksReducers.error?.getReadableError() ?? '');
    };
    try {
      await dispatch(onExploreTask(idTask));
    } catch {
      // If the screen is gone, the failure is dropped without setting state or opening a popup.
      if (isMounted()) failed();
      return;
    }
    if (!isMounted()) return;
    const tasks = store.getState().tasksReducers;
    // The action can also resolve after a failure, without throwing, so the success flag in the
    // store has to be checked as well.
    if (!tasks.isSuccessExploreTask) {
      failed();
      return;
    }
    setIsLoading(false);
    const task = obj(tasks.currentTask);
    // Unlocks the actions only if the detail now in the store is the requested one. Asked for 8
    // while the store holds 7, loadedId stays null and the buttons remain disabled.
    if (sameId(task.idTask, idTask)) setLoadedId(task.idTask);
    const comments = list(obj(tasks.currentDocument).comments);
    // Each list item wraps its comment in a comment field. For an empty list the index is -1,
    // which gives undefined, and obj turns that into an empty object.
    const last = obj(comments[comments.length - 1]).comment;
    if (comments.length > 0) setLastComment(obj(last));
    const look = detailLook(task.status, task.expireOn, Date.now());
    // Without a look for this status and date, the deadline shown before is kept.
    if (look) setDeadline(look);
  }, [dispatch, store, isMounted, showError]);

  // Used for reloading: it locks the actions and shows the loader before asking again. The mount
  // effect calls fetchTask directly, since the initial state is already locked and loading.
  const getTask = useCallback(() => {
    setLoadedId(null);
    setIsLoading(true);
    return fetchTask();
  }, [fetchTask]);

  useEffect(() => {
    // Hands the header its close action; the header options read goBack from these params.
    navigation.setParams({ goBack: () => navigation.goBack(), leftIcon: IDS.IC_NB_CANCEL });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request sets nothing before its first await
    void fetchTask();
    // A comment added on the comment screens makes the detail load again when it comes back.
    return navigation.addListener('focus', () => {
      // Without a link to the comment screens there is no comment state to look at, so this check
      // must come before commentsReducers is read.
      const link = commentsLink();
      if (!link || !store.getState().commentsReducers.isAddComment) return;
      void getTask();
      // Dispatched once the reload has started, not when it has finished.
      dispatch(link.addedCommentSeen());
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both conditions are needed: this screen must have loaded a task, and the store must still hold
  // that same one. With loadedId 8, ready turns false as soon as currentTask becomes another task.
  const ready = loadedId !== null && sameId(loadedId, currentTask.idTask);

  // The status is 'REJECT' or 'DONE', from the two round buttons, which call this only when ready
  // is true.
  const _onExecuteTask = useCallback(
    async (status: string) => {
      // Read at the moment of the press, so the id sent is that of the task the store holds then.
      const task = obj(store.getState().tasksReducers.currentTask);
      void dispatch(setSourceScreen(SOURCE_SCREEN.DETAILSTASK));
      // The text is set along with the flag, so the overlay does not appear with the message of an
      // earlier load.
      setMsgLoader(executionLoaderText(status));
      setIsLoading(true);
      // This callback turns the overlay on but not off; the setter is passed along with the error
      // popup so that executeAndReport can end the wait and report a failure.
      await executeAndReport(task.idTask as number | string, status, {
        dispatch,
        store,
        navigation,
        isMounted,
        setIsLoading,
        showError,
      });
    },
    [dispatch, store, navigation, isMounted, showError],
  );

  // Loads the form, then the task's entry in it, stores the entry in editable shape and opens the
  // form screen. Both the edit card and the metadata row lead here.
  const onTapEdit = useCallback(async () => {
    const task = obj(store.getState().tasksReducers.currentTask);
    const extras = obj(obj(task.document).extras);
    // Without both ids there is nothing to open, so the tap ends here silently, before any loader
    // appears.
    if (!present(extras.idForm) || !present(extras.idEntry)) return;
    setMsgLoader(strings('FORM_GET_LOADING_MSG'));
    setIsLoadingEdit(true);
    // Ends the wait before the error popup is requested, so the overlay does not stay on after a
    // failed load.
    const failed = () => {
      setIsLoadingEdit(false);
      showError(store.getState().formsReducer.error.getReadableError());
    };
    try {
      await dispatch(getFormById(extras.idForm as number | string));
      // Both requests report through the same isSuccess flag, so it must be read here, before the
      // entry request can overwrite the form's result. A failed form load means the entry is not
      // requested.
      if (!store.getState().formsReducer.isSuccess) {
        if (isMounted()) failed();
        return;
      }
      await dispatch(getEntryById(extras.idEntry as number | string, task.idTask as number | string));
    } catch {
      if (isMounted()) failed();
      return;
    }
    // The user may have closed the screen during the requests; going on would open the form from a
    // screen that is gone.
    if (!isMounted()) return;
    const forms = store.getState().formsReducer;
    if (!forms.isSuccess) {
      failed();
      return;
    }
    // The entry must be in the store before navigating, so that the form screen finds it there
    // when it opens.
    dispatch(_setEntry(taskEntryToEdit(forms.entry)));
    navigation.navigate('QXFormFilling', { formToEdit: 'formToEdit' });
    // A stack keeps this screen mounted beneath the form, so without this reset the user would
    // come back to a loader that does not end.
    setIsLoadingEdit(false);
  }, [dispatch, store, navigation, isMounted, showError]);

  // A screen this build leaves out says so.
  const notAvailable = (message: Parameters<typeof strings>[0]) => {
    // Fills the same popup as showError, but at once instead of through later.
    setPopupTitle(strings('TASK_FEATURE_NOT_AVAILABLE_TITLE'));
    setMsgError(strings(message));
    setDisconnectPopupVisible(true);
  };

  // Two different sources: this is the summary carried by the task, with its taxonomy and comment
  // count, while shownDocument comes from the explored document and gives the type shown in the
  // metadata row.
  const document = obj(currentTask.document);
  const shownDocument = obj(currentDocument.document);
  const initiator = obj(currentTask.initiator);
  const author = obj(lastComment.author);
  const actions = list(currentTask.availableActions);
  const isForm = document.taxonomy === TAXONOMY.FORM;
  // Expected as a six-digit hex color: the status bar appends E6 as the alpha byte while the
  // overlay is up, 230 of 255 or about 90% opaque.
  const primary = getColors().COLOR_PRIMARY;
  const overlay = isLoading || isLoadingEdit;
  // The badge has just two colors: orange when the deadline is orange, yellow otherwise, including
  // before the deadline is known.
  const badgeColor =
    deadline.color === CommonColors.COLOR_ORANGE_TASK
      ? CommonColors.COLOR_ORANGE_TASK
      : CommonColors.COLOR_YELLOW_TASK;

  return (
    <View style={styles.screen} testID="task-detail-screen">
      <QXStatusBar
        backgroundColor={overlay ? `${primary}E6` : CommonColors.COLOR_BLUE_GREY_30}
        barStyle="dark-content"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={[styles.name, { fontFamily: getFont('Medium') }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {text(currentTask.name)}
        </Text>
        <View style={styles.cards}>
          <Pressable
            style={styles.card}
            onPress={() => {
              // The route is checked first because the screen may not be registered in this
              // navigator; the user then gets a message instead of a tap without effect.
              if (routeAvailable(navigation, 'QXExploreDocument')) navigation.navigate('QXExploreDocument');
              else notAvailable('TASK_DOCUMENT_NOT_AVAILABLE');
            }}
            accessibilityRole="button"
            accessibilityLabel={strings('TASK_DEATIL_LABEL_VIEW_DOCUMENT')}
            testID="task-detail-view-document"
          >
            <Image
              source={QXAssets.assets.get(IDS.IC_AS_VIEW)}
              style={styles.cardIcon}
              resizeMode="contain"
            />
            <Text style={styles.cardText}>{strings('TASK_DEATIL_LABEL_VIEW_DOCUMENT')}</Text>
          </Pressable>
          {isForm ? (
            <Pressable
              style={styles.card}
              onPress={() => {
                if (ready) void onTapEdit();
              }}
              accessibilityRole="button"
              accessibilityLabel={strings('TASK_DEATIL_LABEL_EDIT_FORM')}
              disabled={!ready}
              testID="task-detail-edit-form"
            >
              <Image
                source={getResPicture('res/menu/ic_menu_forms.png')}
                style={styles.cardIcon}
                resizeMode="contain"
              />
              <Text style={styles.cardText}>{strings('TASK_DEATIL_LABEL_EDIT_FORM')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.deadline} testID="task-detail-deadline">
          <View style={[styles.badge, { backgroundColor: badgeColor }]}>
            <Image
              source={QXAssets.assets.get(IDS.IC_LIST_CALENDAR)}
              style={styles.badgeIcon}
              resizeMode="contain"
            />
          </View>
          <View style={styles.rowBody}>
            <Text
              style={[styles.strong, deadline.color ? { color: deadline.color } : null]}
              numberOfLines={1}
              testID="task-detail-status"
            >
              {deadline.statusText}
            </Text>
            <Text style={styles.plain} numberOfLines={1} testID="task-detail-deadline-text">
              {deadline.description}
            </Text>
            <View style={styles.userLine}>
              {text(initiator.name) !== '' ? (
                <QXListIconView
                  isUser
                  name={text(initiator.name)}
                  source={text(initiator.photoLarge)}
                  size={24}
                />
              ) : null}
              <Text style={[styles.plain, styles.userName]} numberOfLines={1}>
                {strings('TASK_DETAIL_LABEL_INITIATOR_USER', { initiator: text(initiator.name) })}
              </Text>
            </View>
          </View>
        </View>
        {isDocumentFailure ? (
          <View style={styles.row} testID="task-detail-document-failure">
            <Image
              source={QXAssets.assets.get(IDS.IC_DOC_DEFAULT)}
              style={styles.rowIcon}
              resizeMode="contain"
            />
            <Text style={[styles.plain, styles.rowBody]}>{strings('TASK_DOCUMENT_NOT_LOADED')}</Text>
          </View>
        ) : (
          <>
            <DetailRow
              icon={QXAssets.assets.get(IDS.IC_AS_COMMENT)}
              label={strings('UI_LABEL_COMMENTS')}
              onPress={() => {
                // Looked up at the tap; with no link, the popup explains it and neither the
                // dispatch nor the navigation happens.
                const link = commentsLink();
                if (!link) {
                  notAvailable('TASK_COMMENTS_NOT_AVAILABLE');
                  return;
                }
                // The document is read from the store at the tap, and its id and name are
                // dispatched before navigating so that the comment list knows which document to
                // show.
                const shown = obj(obj(store.getState().tasksReducers.currentDocument).document);
                dispatch(link.targetDocument(shown.idDocument as number | string, text(shown.name)));
                navigation.navigate('QXListComment');
              }}
              testID="task-detail-comments"
            >
              {text(lastComment.name) !== '' ? (
                <>
                  <Text style={styles.strong}>{strings('TASK_DETAIL_LABEL_LAST_COMMENT')}</Text>
                  <Text style={styles.plain} numberOfLines={1}>
                    {text(lastComment.content)}
                  </Text>
                  <View style={styles.userLine}>
                    {text(author.name) !== '' ? (
                      <QXListIconView
                        isUser
                        name={text(author.name)}
                        source={text(author.photoLarge)}
                        size={24}
                      />
                    ) : null}
                    <Text style={[styles.plain, styles.userName]} numberOfLines={1}>
                      {strings('UI_LABEL_THROUGH', { initiator: text(author.name) })}
                    </Text>
                  </View>
                </>
              ) : (
                <Text style={styles.plain}>
                  {`${text(document.comments ?? 0)} ${strings('UI_LABEL_COMMENTS').toLowerCase()}`}
                </Text>
              )}
            </DetailRow>
            <DetailRow
              icon={QXAssets.assets.get(IDS.IC_LIST_FILING_RULE)}
              label={strings('UI_LABEL_METADATA')}
              onPress={() => {
                // Opens the same form editing as the edit card. Unlike that card, the row is not
                // disabled while loading, so this check alone keeps an early tap from acting. For
                // a task without form ids, onTapEdit returns without doing anything.
                if (ready) void onTapEdit();
              }}
              testID="task-detail-metadata"
            >
              <Text style={styles.strong}>{text(shownDocument.type)}</Text>
              <Text
                style={styles.plain}
              >{`${list(currentDocument.metadatas).length} ${strings('UI_LABEL_METADATA')}`}</Text>
            </DetailRow>
            <DetailRow
              icon={QXAssets.assets.get(IDS.IC_LIST_LINK)}
              label={strings('UI_LABEL_LINK_DOCUMENT')}
              onPress={() => {
                // With no links the tap does nothing, not even the message about an unavailable
                // screen.
                if (list(currentDocument.links).length === 0) return;
                if (routeAvailable(navigation, 'QXListLinksDocument'))
                  navigation.navigate('QXListLinksDocument');
                else notAvailable('TASK_LINKS_NOT_AVAILABLE');
              }}
              testID="task-detail-links"
            >
              <Text style={styles.plain}>
                {`${list(currentDocument.links).length} ${strings('UI_LABEL_LINK_DOCUMENT').toLowerCase()}`}
              </Text>
            </DetailRow>
          </>
        )}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.actions}>
        <View style={styles.third}>
          {actions.includes(AVAILABLES_ACTIONS.REJECT_ACTION) ? (
            <Pressable
              style={[styles.round, { backgroundColor: CommonColors.COLOR_BUTTON_REJECT }]}
              onPress={() => {
                // The button appears only if the task offers the reject action. The handler checks
                // ready itself, in addition to the disabled state.
                if (ready) void _onExecuteTask('REJECT');
              }}
              accessibilityRole="button"
              accessibilityLabel={strings('UI_ACTION_DECLINE')}
              disabled={!ready}
              testID="task-detail-refuse"
            >
              <Image
                source={QXAssets.assets.get(IDS.IC_NB_CANCEL)}
                style={styles.roundIcon}
                resizeMode="contain"
              />
              <Text style={styles.roundText}>{strings('UI_ACTION_DECLINE')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.third}>
          {actions.includes(AVAILABLES_ACTIONS.VALIDATE_ACTION) ? (
            <Pressable
              style={[styles.round, { backgroundColor: CommonColors.COLOR_BUTTON_VALIDATE }]}
              onPress={() => {
                // Validating sends 'DONE' as the status, not the name of the action that made the
                // button appear.
                if (ready) void _onExecuteTask('DONE');
              }}
              accessibilityRole="button"
              accessibilityLabel={strings('UI_ACTION_VALIDATE')}
              disabled={!ready}
              testID="task-detail-validate"
            >
              <Image
                source={QXAssets.assets.get(IDS.IC_NB_VALIDATE)}
                style={styles.roundIcon}
                resizeMode="contain"
              />
              <Text style={styles.roundText}>{strings('UI_ACTION_VALIDATE')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <LoadingOverlay visible={overlay} message={msgLoader} />
      <MessagePopup
        visible={disconnectPopupVisible}
        type={POPUPTYPES.ERRORS}
        title={popupTitle}
        message={msgError}
        firstActionLabel={strings('UI_CANCEL')}
        firstActionCallback={() => setDisconnectPopupVisible(false)}
      />
    </View>
  );
}

/**
 * The round buttons float over the scrolling content, so some sizes depend on each other. They
 * reach 16 + 92 = 108 above the bottom edge, and the 140 spacer lets the last row scroll clear of
 * them with 32 to spare, before the content padding. A larger button needs a taller spacer, and
 * its radius must stay half its size, as 46 is for 92, to remain a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_BLUE_GREY_30 },
  headerButton: { marginLeft: 12, width: 48, height: 48 },
  content: { padding: 16 },
  name: { fontSize: 20, color: CommonColors.COLOR_GREY_900, marginBottom: 16 },
  cards: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  card: {
    width: 100,
    height: 100,
    marginHorizontal: 8,
    borderRadius: 8,
    backgroundColor: CommonColors.COLOR_GREEN_TASK,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  cardIcon: { width: 32, height: 32, tintColor: CommonColors.COLOR_WHITE },
  cardText: { color: CommonColors.COLOR_WHITE, fontSize: 13, textAlign: 'center', marginTop: 8 },
  deadline: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 8 },
  rowIcon: { width: 24, height: 24, marginHorizontal: 12, tintColor: CommonColors.COLOR_BLUE_GREY_600 },
  rowBody: { flex: 1, marginLeft: 12 },
  disclosure: { width: 16, height: 16, tintColor: CommonColors.COLOR_BLUE_GREY_300 },
  strong: { fontSize: 16, color: CommonColors.COLOR_GREY_900 },
  plain: { fontSize: 14, color: CommonColors.COLOR_GREY_700, marginTop: 2 },
  userLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  userName: { marginLeft: 6 },
  spacer: { height: 140 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  third: { width: '33%', alignItems: 'center' },
  round: { width: 92, height: 92, borderRadius: 46, alignItems: 'center', justifyContent: 'center' },
  roundIcon: { width: 28, height: 28, tintColor: CommonColors.COLOR_WHITE },
  roundText: { color: CommonColors.COLOR_WHITE, fontSize: 13, marginTop: 4 },
});
