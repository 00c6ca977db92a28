/*
 * Loads the to-do tasks into the redux store, shows them under a search and sort header, and runs
 * a decline or validation chosen in the action sheet. The tasks and the search text live in the
 * store; this screen holds only the loader, the error popup and the task its sheet is about. A
 * load asks for the document types if needed, fetches the tasks, then applies the search text. Its
 * outcome is read from flags in the store, so a fetch that resolves has not necessarily succeeded.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AVAILABLES_ACTIONS, SOURCE_SCREEN, STATUS_TASK } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';
import { useShownAfterPaint } from '../../app/widgets/input/useShownAfterPaint';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { log } from '../../platform/log';
import {
  fetchListToDoTask,
  getTypeTaxonomy,
  setCurrentTask,
  setFilter,
  setSourceScreen,
  sortListToDoTask,
  updateListToDoTask,
} from '../state/tasksActions';
import type { ServerObject } from '../state/tasksActionTypes';
import { commentsLink } from './commentsLink';
import { executeAndReport, executionLoaderText } from './executeAndReport';
import TaskActionSheet from './TaskActionSheet';
import TaskListView, { type TaskListViewProps } from './TaskListView';
import TasksHeaderBar from './TasksHeaderBar';
import { useLater } from './useLater';

export interface QXTasksListProps {
  navigation: TasksScreenProps<'QXTasksList'>['navigation'];
}

/**
 * Stands in until a row is picked: it has no available actions, so the sheet gets neither decline
 * nor validate.
 */
const EMPTY_TASK: ServerObject = {};

/**
 * A thrown value need not be an Error: a rejected plain string 'timeout' is shown as 'timeout'.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Server fields are untyped, so anything but an array counts as no actions and callers can use
 * includes unchecked.
 */
const actionsOf = (task: ServerObject): unknown[] =>
  Array.isArray(task.availableActions) ? task.availableActions : [];

/**
 * Leaves out datas because ShownTaskList takes it from the store. The props are spread after it
 * there, so a datas passed in would replace the store's list.
 */
type ShownTaskListProps = Omit<TaskListViewProps, 'datas'>;

/**
 * The shown list, bound to the state on its own so that a search keystroke redraws the list only.
 * The keystroke paints its letter first; the list it narrows follows when the browser has time.
 */
const ShownTaskList = memo(function ShownTaskList(props: ShownTaskListProps) {
  const listTasks = useSelector((state: RootState) => state.tasksReducers.listTasks);
  const shownTasks = useShownAfterPaint(listTasks);
  return <TaskListView datas={shownTasks} {...props} />;
});

/** The user's to-do list: search, filter, sort, open a task, or decline or validate it from its sheet. */
export default function QXTasksList({ navigation }: QXTasksListProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Callbacks read this through getState, which gives the state as it is after an awaited dispatch
  // and does not redraw the screen on changes.
  const store = useStore<RootState>();
  // The list loads as soon as the screen is made, so it opens on the loader.
  const [isLoading, setIsLoading] = useState(true);
  const [msgLoader, setMsgLoader] = useState(() => strings('TASKS_LIST_LOADING_MSG'));
  const [disconnectPopupVisible, setDisconnectPopupVisible] = useState(false);
  const [msgError, setMsgError] = useState('');
  const [isActionSheetVisible, setIsActionSheetVisible] = useState(false);
  // Closing the sheet leaves this set, since only the visibility flag changes.
  const [itemTask, setItemTask] = useState<ServerObject>(EMPTY_TASK);
  const { later, isMounted } = useLater();

  // Text and visibility change in the same deferred step, so the popup does not open on the
  // previous error's message.
  const showError = useCallback(
    (message: string) =>
      later(() => {
        setMsgError(message);
        setDisconnectPopupVisible(true);
      }),
    [later],
  );

  // The fetch and what its answer shows; it sets state only after its first await.
  const fetchTasks = useCallback(async () => {
    try {
      // Null means the types are still to be asked for; once an id is in the store, refreshes skip
      // this request.
      if (store.getState().tasksReducers.idFormDocumentTypeTaxonomy === null) {
        try {
          await dispatch(getTypeTaxonomy());
        } catch (error) {
          // Logged and not rethrown: the task fetch below still runs, with whatever id the store
          // holds.
          log(`The document types could not be asked for: ${messageOf(error)}`);
        }
      }
      // The id is read again here because the await above may have changed it.
      await dispatch(fetchListToDoTask(store.getState().tasksReducers.idFormDocumentTypeTaxonomy));
    } catch (error) {
      if (!isMounted()) return;
      // The loader goes down directly and the popup follows through later, so the two do not
      // change in one step.
      setIsLoading(false);
      showError(`${messageOf(error)}\n\n${strings('UI_LABEL_RETRY')}`);
      return;
    }
    if (!isMounted()) return;
    const tasks = store.getState().tasksReducers;
    if (tasks.isFetchTasksToDoSuccess) {
      // Applies the kept search text to the fresh tasks before the loader goes, so a refresh made
      // during a search stays narrowed.
      await dispatch(updateListToDoTask(tasks.query));
      setIsLoading(false);
    } else if (tasks.isFetchTasksToDoFailure) {
      setIsLoading(false);
      showError(`${tasks.errorFetchTasksToDo?.getReadableError() ?? ''}\n\n${strings('UI_LABEL_RETRY')}`);
    }
    // Neither: a later fetch overtook this one, and its own caller finishes the load.
  }, [dispatch, store, isMounted, showError]);

  // Resets the message because an execution may have left its own text there. The mount effect
  // calls fetchTasks directly, as the initial state already shows the loader.
  const _onGetTasks = useCallback(() => {
    setMsgLoader(strings('TASKS_LIST_LOADING_MSG'));
    setIsLoading(true);
    return fetchTasks();
  }, [fetchTasks]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the fetch sets nothing before its first await
    void fetchTasks();
    // addListener returns its unsubscribe function, which thus becomes the effect's cleanup.
    return navigation.addListener('focus', () => {
      if (!store.getState().tasksReducers.isFilter) return;
      // Lowered before the reload, so returning to the screen again without a new filter does not
      // fetch again.
      void dispatch(setFilter(false));
      void _onGetTasks();
    });
    // Mount only: later loads come from focus, pull to refresh and the end of an execution.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => void _onGetTasks(), [_onGetTasks]);
  const onSortTask = useCallback(
    (sortedList: ServerObject[]) => void dispatch(sortListToDoTask(sortedList)),
    [dispatch],
  );
  const link = commentsLink();
  const onTapConsultComment = (task: ServerObject) => {
    if (!link) return;
    setIsActionSheetVisible(false);
    const document = task.document as { idDocument?: number | string } | undefined;
    // A task without a document targets id -1, and a name that is not a string becomes ''. The
    // target is dispatched before the push, which carries no parameters.
    dispatch(link.targetDocument(document?.idDocument ?? -1, typeof task.name === 'string' ? task.name : ''));
    navigation.push('QXListComment');
  };

  // The more button opens the sheet whatever the status; a row press does so only for tasks that
  // are not PROCESSING.
  const openSheet = useCallback((task: ServerObject) => {
    setItemTask(task);
    setIsActionSheetVisible(true);
  }, []);

  const onPressItem = useCallback(
    (task: ServerObject) => {
      if (task.status !== STATUS_TASK.PROCESSING) {
        openSheet(task);
        return;
      }
      // The detail route gets no parameters, so the task must be in the store before navigating.
      dispatch(setCurrentTask(task));
      navigation.navigate('QXTaskDetail');
    },
    [dispatch, navigation, openSheet],
  );

  // Closes the sheet and sets the loader text first, then raises the loader in a later step.
  // Nothing here lowers it again: executeAndReport receives setIsLoading and showError for the
  // ending.
  const _onExecuteTask = useCallback(
    (task: ServerObject, status: string) => {
      void dispatch(setSourceScreen(SOURCE_SCREEN.LIST_TASK));
      setIsActionSheetVisible(false);
      setMsgLoader(executionLoaderText(status));
      later(() => {
        setIsLoading(true);
        void executeAndReport(task.idTask as number | string, status, {
          dispatch,
          store,
          navigation,
          isMounted,
          setIsLoading,
          showError,
        });
      });
    },
    [dispatch, later, isMounted, navigation, showError, store],
  );

  // An action the task does not list gives an undefined handler, which removes its chip. With only
  // VALIDATE_ACTION listed, onTapRefuse is undefined and the sheet shows validate alone.
  const actions = actionsOf(itemTask);
  const canRefuse = actions.includes(AVAILABLES_ACTIONS.REJECT_ACTION);
  const canValidate = actions.includes(AVAILABLES_ACTIONS.VALIDATE_ACTION);

  return (
    <View style={styles.screen} testID="tasks-list-screen">
      <TasksHeaderBar navigation={navigation} onSortTask={onSortTask} />
      <ShownTaskList
        isLoading={isLoading}
        onRefresh={onRefresh}
        onPressItem={onPressItem}
        onPressMore={openSheet}
      />
      <TaskActionSheet
        visible={isActionSheetVisible}
        task={itemTask}
        tintColor={getColors().COLOR_PRIMARY}
        onTapCancel={() => setIsActionSheetVisible(false)}
        onTapRefuse={canRefuse ? () => _onExecuteTask(itemTask, 'REJECT') : undefined}
        onTapValidate={canValidate ? () => _onExecuteTask(itemTask, 'DONE') : undefined}
        onTapConsultComment={link ? () => onTapConsultComment(itemTask) : undefined}
      />
      <LoadingOverlay visible={isLoading} message={msgLoader} />
      <MessagePopup
        visible={disconnectPopupVisible}
        type={POPUPTYPES.ERRORS}
        title={strings('FORMS_POPUP_APIKEY_TITLE')}
        message={msgError}
        firstActionLabel={strings('UI_LABEL_OK')}
        firstActionCallback={() => setDisconnectPopupVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
});
