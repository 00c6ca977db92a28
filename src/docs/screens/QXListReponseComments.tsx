/*
 * Shows the answers to one comment and lets the user add, edit or delete them. The list starts
 * from the threads already in the store and goes to the service only on a pull to refresh or after
 * an answer is added. Loading is tracked in local state here, so each path through a request must
 * turn it off, either on success or through `failed`. As on the list of comments, outcomes are
 * read from the slice after each await, and the composer decides whether sending means an edit or
 * a new answer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { COMMENT_TYPE, TYPES_WS_COMMENT } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { RequestError } from '../../net/errors/RequestError';
import type { CommentId } from '../models/commentIds';
import type { QXComment } from '../models/QXComment';
import {
  fetchListReponsesDocument,
  onAddingCommentResponseDocument,
  onCancelAddComment,
  onCancelDeleteComment,
  onCancelEditComment,
  onDeleteCommentResponse,
  onEditCommentResponse,
  setComment,
  setListResponse,
} from '../state/commentsActions';
import CommentComposerBar from './CommentComposerBar';
import { commentHeaderOptions } from './commentScreenParts';
import { buildListAction } from './ownerMenu';
import QXCommentDetail from './QXCommentDetail';
import { FOCUS_DELAY_MS } from './QXListComment';
import { type QXTextInputAutoSizeHandle } from './QXTextInputAutoSize';
import { threadOfComment } from './threadOfComment';
import { useCommentComposer } from './useCommentComposer';

/**
 * What the opener passes: the comment whose answers are shown, and the signed-in user's identity,
 * used for ownership in the rows and for the input's avatar.
 */
export interface ThreadParams {
  id: CommentId;
  idUser?: number | string;
  nameUser?: string;
  urlUser?: string;
}

/** The pause after the overlay closes before the error popup shows. */
export const THREAD_POPUP_DELAY_MS = 512;

export const threadHeaderOptions = commentHeaderOptions(
  strings('UI_LABEL_REPLAY'),
  'IC_NB_BACK',
  strings('A11Y_BACK'),
);

/** One comment and its answers: answer it, edit or delete one's own answers. */
export default function QXListReponseComments() {
  const navigation = useNavigation<TasksScreenProps<'QXListReponseComments'>['navigation']>();
  const route = useRoute<TasksScreenProps<'QXListReponseComments'>['route']>();
  // Keeps the parameters of the first render. The `setParams` call below changes `route.params`,
  // and if the screen was opened without any, reading them again would find a `goBack` but no
  // `id`; this copy still holds -1.
  const [params] = useState<ThreadParams>(() => route.params ?? { id: -1 });
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const listResponses = useSelector((state: RootState) => state.commentsReducers.listResponses);
  const composer = useCommentComposer();
  const [isLoading, setIsLoading] = useState(false);
  const [msgLoading, setMsgLoading] = useState('');
  const [msgErreur, setMsgErreur] = useState('');
  const [disconnectPopupVisible, setDisconnectPopupVisible] = useState(false);
  const input = useRef<QXTextInputAutoSizeHandle>(null);
  const QXListAction = useMemo(() => buildListAction(), []);
  // Every timer started here, for the popup or for focus, is kept so that unmounting can cancel
  // it.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const slice = useCallback(() => store.getState().commentsReducers, [store]);
  // Common end of every failure: it closes the overlay at once and opens the popup only after the
  // pause, so the two are not shown together.
  const failed = useCallback((error: RequestError) => {
    setIsLoading(false);
    timers.current.push(
      setTimeout(() => {
        // Clearing the timers on unmount is not enough by itself. A request that fails after
        // unmount calls `failed` late and adds a new timer, and this check makes that one
        // harmless.
        if (!mounted.current) return;
        setMsgErreur(error.getReadableError());
        setDisconnectPopupVisible(true);
      }, THREAD_POPUP_DELAY_MS),
    );
  }, []);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    // Fills the list from the loaded threads without a request, so the answers appear as soon as
    // the screen opens.
    dispatch(setListResponse(threadOfComment(slice().listCommentsArray, params.id)));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { emptyInput } = composer;
  // Fetches this comment's answers again, after emptying the input. It also ends the loading state
  // that adding an answer leaves on.
  const _onRefreshList = useCallback(async () => {
    emptyInput();
    const target = slice().currentTypeComment;
    // This return must stay ahead of `setIsLoading(true)`; after it, a target of another type
    // would leave the overlay up with nothing to close it.
    if (target.type !== TYPES_WS_COMMENT.WS_DOCUMENT) return;
    setMsgLoading(strings('LOADER_LABEL_LOADING_CONTENT'));
    setIsLoading(true);
    try {
      await dispatch(fetchListReponsesDocument(target.id, params.id));
    } catch (error) {
      failed(new RequestError(error));
      return;
    }
    // Anything but success counts as a failure here, so the overlay is closed in both branches.
    if (slice().isSuccess) setIsLoading(false);
    else failed(slice().errorMsg);
  }, [dispatch, slice, failed, params.id, emptyInput]);

  // Sends the edit under way if there is one, otherwise a new answer to `params.id`.
  const onFinishComment = async () => {
    const target = slice().currentTypeComment;
    const edit = composer.edit.current;
    if (edit) {
      setMsgLoading(strings('LOADER_COMMENTS_LABEL_EDIT_COMMENT'));
      setIsLoading(true);
      try {
        // Only the answer's own id and text are needed for an edit, whereas a new answer also
        // names the document and the parent comment.
        await dispatch(onEditCommentResponse(edit.id, edit.content));
      } catch (error) {
        dispatch(onCancelEditComment(slice().source));
        failed(new RequestError(error));
        return;
      }
      if (slice().isSuccess) {
        // The edit is ended before the field is emptied, and only on success; the failing branch
        // leaves both untouched.
        composer.endEdit();
        composer.emptyInput();
        setIsLoading(false);
      } else {
        // The edit stays under way with its text, so sending again retries it.
        failed(slice().errorEditing);
      }
      return;
    }
    const text = composer.text.current;
    // Checked before the overlay is shown, so an empty answer or a target of another type leaves
    // the screen as it was.
    if (text === '' || target.type !== TYPES_WS_COMMENT.WS_DOCUMENT) return;
    setMsgLoading(strings('LOADER_COMMENTS_LABEL_CREATE_COMMENT'));
    setIsLoading(true);
    try {
      await dispatch(onAddingCommentResponseDocument(target.id, text, params.id));
    } catch (error) {
      dispatch(onCancelAddComment(slice().source));
      failed(new RequestError(error));
      return;
    }
    if (slice().isSuccess) {
      composer.resetInput();
      dispatch(setComment(true));
      // `isLoading` is deliberately still true at this point: the overlay stays up from the adding
      // through the reload, and the refresh turns it off whether it succeeds or fails.
      await _onRefreshList();
    } else {
      failed(slice().errorAdding);
    }
  };

  const { startEdit } = composer;
  const updateAction = useCallback(
    (comment: QXComment) => {
      startEdit(comment.id ?? 0, comment.content ?? '');
      // Stored with the other timers so that leaving the screen within the delay cancels the
      // focus.
      timers.current.push(setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS));
    },
    [startEdit],
  );

  // Deletes one answer. No reload follows, so the rows change only as the slice's `listResponses`
  // does.
  const deleteAction = useCallback(
    async (comment: QXComment) => {
      setMsgLoading(strings('LOADER_COMMENTS_LABEL_DELETE_COMMENT'));
      setIsLoading(true);
      try {
        await dispatch(onDeleteCommentResponse(comment.id ?? 0));
      } catch (error) {
        // As for adding and editing, a thrown error first dispatches the matching cancel action,
        // then takes the usual failure path.
        dispatch(onCancelDeleteComment(slice().source));
        failed(new RequestError(error));
        return;
      }
      if (slice().isSuccess) setIsLoading(false);
      else failed(slice().errorDeleting);
    },
    [dispatch, slice, failed],
  );

  return (
    <View style={styles.screen} testID="comment-thread-screen">
      <FlatList
        style={styles.list}
        data={listResponses}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={({ item }) => (
          <QXCommentDetail
            comment={item}
            idowner={params.idUser}
            commentType={COMMENT_TYPE.RESPONSE}
            qXListMenu={QXListAction}
            btnResponse="IsGone"
            updateAction={updateAction}
            deleteAction={(comment) => void deleteAction(comment)}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => void _onRefreshList()}
            accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
          />
        }
        testID="comment-thread"
      />
      <CommentComposerBar
        ref={input}
        composer={composer}
        placeholder={strings('COMMENTS_PLACEHOLDER_ENTER_ANSWER')}
        avatarName={params.nameUser}
        avatarIcon={params.urlUser ?? ''}
        onSend={() => void onFinishComment()}
      />
      <LoadingOverlay visible={isLoading} message={msgLoading} />
      <MessagePopup
        visible={disconnectPopupVisible}
        title={strings('FORMS_POPUP_APIKEY_TITLE')}
        message={msgErreur}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={() => setDisconnectPopupVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  list: { flex: 1 },
});
