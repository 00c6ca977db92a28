/*
 * Shows the comments of the target held in the comments slice and lets the user add, edit or
 * delete one, or open its answers. Requests share one path: a loading message is set, an action is
 * dispatched and awaited, then the slice is read again for the outcome. Failures come as a thrown
 * error or as a flag in the slice, and both end in the same popup. The composer hook holds the
 * typed text and any edit under way, so one send button serves both. Only targets of the document
 * type are loaded or given new comments here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { type IconId, IDS, QXAssets } from '../../app/assets/QXAssets';
import { COMMENT_TYPE, TYPES_WS_COMMENT } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import LoadingView from '../../app/widgets/popup/LoadingView';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { RequestError } from '../../net/errors/RequestError';
import type { CommentThread } from '../models/CommentThread';
import type { QXComment } from '../models/QXComment';
import {
  fetchListCommentairesDocument,
  onAddingCommentDocument,
  onCancelAddComment,
  onCancelDeleteComment,
  onCancelEditComment,
  onDeleteComment,
  onEditComment,
  setComment,
} from '../state/commentsActions';
import CommentComposerBar from './CommentComposerBar';
import { commentHeaderOptions } from './commentScreenParts';
import { buildListAction } from './ownerMenu';
import QXCommentDetail from './QXCommentDetail';
import { type QXTextInputAutoSizeHandle } from './QXTextInputAutoSize';
import { useCommentComposer } from './useCommentComposer';

/**
 * How long to wait, in milliseconds, between starting an edit and focusing the input. The thread
 * of answers imports it too, so a change here affects both screens.
 */
export const FOCUS_DELAY_MS = 512;

export const commentListHeaderOptions = commentHeaderOptions(
  strings('UI_LABEL_COMMENTAIRES'),
  'IC_NB_CANCEL',
  strings('A11Y_CLOSE'),
);

/**
 * Maps a target's type to the icon in the bar under the header. A type that is not a key here
 * simply gets no icon.
 */
const TARGET_ICONS = {
  [TYPES_WS_COMMENT.WS_DOCUMENT]: IDS.IC_DOC_DEFAULT,
  [TYPES_WS_COMMENT.WS_FOLDER]: IDS.IC_AS_ADD_FOLDER,
  [TYPES_WS_COMMENT.WS_PLEXA]: IDS.IC_PLEXA_LOGO,
} as const;

/** The comments of the current target: threads, the new-comment input, edits and deletes of one's own. */
export default function QXListComment() {
  const navigation = useNavigation<TasksScreenProps<'QXListComment'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const comments = useSelector((state: RootState) => state.commentsReducers);
  const owner = useSelector((state: RootState) => state.authReducer.owner);
  const target = comments.currentTypeComment;
  const composer = useCommentComposer();
  const [msgLoading, setMsgLoading] = useState('');
  const [msgErreur, setMsgErreur] = useState('');
  const [disconnectPopupVisible, setDisconnectPopupVisible] = useState(false);
  const input = useRef<QXTextInputAutoSizeHandle>(null);
  const QXListAction = useMemo(() => buildListAction(), []);
  // Turns false on unmount, so that a request ending after the screen has closed does not try to
  // open the popup.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the slice as it is at the moment of the call. The async handlers need this after an
  // await, because the `comments` value they closed over still dates from the render that created
  // them.
  const slice = useCallback(() => store.getState().commentsReducers, [store]);
  // Common end of every failure on this screen. The readable error is followed by a blank line and
  // the retry text, and nothing happens once the screen is unmounted.
  const showError = useCallback((error: RequestError) => {
    if (!mounted.current) return;
    setMsgErreur(`${error.getReadableError()}\n\n${strings('UI_LABEL_RETRY')}`);
    setDisconnectPopupVisible(true);
  }, []);

  const { emptyInput } = composer;
  // Reloads the threads from the service. The input is emptied first, whatever the target's type,
  // so text typed but not sent is dropped by a pull to refresh as well.
  const _onRefreshList = useCallback(async () => {
    emptyInput();
    setMsgLoading(strings('COMMENTS_LIST_LOADING_MSG'));
    const current = slice().currentTypeComment;
    // Other target types stop here, before any request, and the list keeps showing what the slice
    // already holds.
    if (current.type !== TYPES_WS_COMMENT.WS_DOCUMENT) return;
    try {
      await dispatch(fetchListCommentairesDocument(current.id));
    } catch (error) {
      showError(new RequestError(error));
      return;
    }
    // The action can also finish without throwing and record its failure in the slice, so the flag
    // has to be checked after a normal return too.
    if (slice().isFailure) showError(slice().errorMsg);
  }, [dispatch, slice, showError, emptyInput]);

  // The first focus comes with the opening and always loads; a return loads when something changed.
  const opened = useRef(false);
  // Ties loading to focus rather than to mounting, since this screen stays mounted while a thread
  // of answers is open above it. `opened` is a ref, so it keeps its value if the effect runs again
  // with new dependencies.
  useEffect(() => {
    const onFocus = () => {
      if (!opened.current) {
        opened.current = true;
        navigation.setParams({ goBack: () => navigation.goBack() });
        void _onRefreshList();
      } else if (slice().isRefreshList) {
        void _onRefreshList();
      }
    };
    const unsubscribe = navigation.addListener('focus', onFocus);
    // The screen may already have focus when the listener is added, in which case that event would
    // be missed. If the event still arrives afterwards, `opened` is already true and a second load
    // happens only when the slice asks for one.
    if (navigation.isFocused()) onFocus();
    return unsubscribe;
  }, [navigation, _onRefreshList, slice]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so neither earlier listeners nor the system's
      // default act on it as well.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Handles the send button for both cases. An edit under way takes precedence; otherwise the
  // composer's text is sent as a new comment.
  const onFinishComment = async () => {
    const current = slice().currentTypeComment;
    // Text and edit are read from the composer's refs, which give the current values even if this
    // closure comes from an older render.
    const edit = composer.edit.current;
    if (edit) {
      setMsgLoading(strings('LOADER_COMMENTS_LABEL_EDIT_COMMENT'));
      try {
        await dispatch(onEditComment(edit.id, edit.content, current.id));
      } catch (error) {
        // A thrown error leaves the request unsettled from this screen's side, so the cancel
        // action is dispatched with the slice's current `source` before the popup opens. Adding
        // and deleting do the same with their own cancel actions.
        dispatch(onCancelEditComment(slice().source));
        showError(new RequestError(error));
        return;
      }
      // Only a confirmed success closes the edit and clears the field. If neither flag is set, the
      // edit stays open and no popup appears.
      if (slice().isSuccess) {
        composer.endEdit();
        composer.emptyInput();
      } else if (slice().isFailure) {
        // The edit stays under way with its text, so sending again retries it.
        showError(slice().errorEditing);
      }
      return;
    }
    const text = composer.text.current;
    // Unlike an edit, a new comment needs some text and a document target; without them the press
    // does nothing and no loading message is set.
    if (text === '' || current.type !== TYPES_WS_COMMENT.WS_DOCUMENT) return;
    setMsgLoading(strings('LOADER_COMMENTS_LABEL_CREATE_COMMENT'));
    try {
      await dispatch(onAddingCommentDocument(current.id, text));
    } catch (error) {
      dispatch(onCancelAddComment(slice().source));
      showError(new RequestError(error));
      return;
    }
    if (slice().isSuccess) {
      // The reload is not awaited: it runs up to its request, then the input is reset and
      // `setComment(true)` is dispatched while the list is still being fetched.
      void _onRefreshList();
      composer.resetInput();
      dispatch(setComment(true));
    } else if (slice().isFailure) {
      showError(slice().errorAdding);
    }
  };

  const { startEdit } = composer;
  // Puts the comment's id and text into the composer, which makes the next send an edit instead of
  // a new comment.
  const updateAction = useCallback(
    (comment: QXComment) => {
      startEdit(comment.id ?? 0, comment.content ?? '');
      // The optional call matters: if the screen has closed before the delay is over, the ref is
      // null and the timer does nothing.
      setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    },
    [startEdit],
  );

  // Deletes through the store and does not refetch on success, so what the list then shows depends
  // on the slice alone.
  const deleteAction = useCallback(
    async (comment: QXComment) => {
      setMsgLoading(strings('LOADER_COMMENTS_LABEL_DELETE_COMMENT'));
      try {
        await dispatch(onDeleteComment(comment.id ?? 0, slice().currentTypeComment.id));
      } catch (error) {
        dispatch(onCancelDeleteComment(slice().source));
        showError(new RequestError(error));
        return;
      }
      if (slice().isFailure) showError(slice().errorDeleting);
    },
    [dispatch, slice, showError],
  );

  // Opens the answers of one comment. The signed-in owner's id, name and picture travel as
  // parameters, because the thread screen takes them from there and not from the store.
  const onResponseComment = useCallback(
    (comment: QXComment) =>
      navigation.navigate('QXListReponseComments', {
        // A listed comment has its id; without one the thread opens on no comment, as with no parameters.
        id: comment.id ?? -1,
        idUser: owner.idUser,
        nameUser: owner.name ?? '',
        urlUser: owner.photoLarge ?? '',
      }),
    [navigation, owner],
  );

  const primary = getColors().COLOR_PRIMARY;
  // The overlay covers adding, editing and deleting. Loading the list is shown by `LoadingView` in
  // place of the list instead, with the same `msgLoading` text.
  const overlay = comments.isAdding || comments.isEditing || comments.isDeleting;
  const renderItem = ({ item }: { item: CommentThread }) => (
    <QXCommentDetail
      comment={item}
      response={item.listResponse}
      idowner={owner.idUser}
      commentType={COMMENT_TYPE.COMMENT}
      qXListMenu={QXListAction}
      btnResponse="IsVisible"
      updateAction={updateAction}
      deleteAction={(comment) => void deleteAction(comment)}
      onResponseComment={() => onResponseComment(item.comment)}
    />
  );
  // The cast only satisfies the type checker. At run time a type outside the map yields undefined,
  // which the render below tests before drawing the image.
  const icon = TARGET_ICONS[target.type as keyof typeof TARGET_ICONS] as IconId | undefined;

  return (
    <View style={styles.screen} testID="comment-list-screen">
      <QXStatusBar backgroundColor={primary} />
      <View style={[styles.targetBar, { backgroundColor: primary }]}>
        {icon ? (
          <Image source={QXAssets.assets.get(icon)} style={styles.targetIcon} resizeMode="contain" />
        ) : null}
        <Text
          style={[styles.targetName, { fontFamily: getFont('Regular') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {target.name}
        </Text>
      </View>
      <View style={styles.list}>
        {comments.isLoading ? (
          <LoadingView isVisible color={primary} message={msgLoading} />
        ) : (
          <FlatList
            data={comments.listCommentsArray}
            keyExtractor={(thread) => String(thread.comment.id)}
            renderItem={renderItem}
            contentContainerStyle={comments.listCommentsArray.length === 0 ? styles.emptyContainer : null}
            ListEmptyComponent={
              <EmptyListView
                icon={QXAssets.assets.get(IDS.IC_EV_COMMENTS)}
                title={strings('NO_ELEMENT_COMMENTS_TITLE')}
                message={strings('NO_ELEMENT_COMMENTS_MSG')}
              />
            }
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void _onRefreshList()}
                accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
              />
            }
            testID="comment-list"
          />
        )}
      </View>
      <CommentComposerBar
        ref={input}
        composer={composer}
        placeholder={strings('COMMENTS_PLACEHOLDER_LEAVE_COMMENT')}
        avatarName={owner.name}
        avatarIcon={owner.photoLarge ?? ''}
        onSend={() => void onFinishComment()}
      />
      <LoadingOverlay visible={overlay} message={msgLoading} />
      <MessagePopup
        visible={disconnectPopupVisible}
        title={strings('FORMS_POPUP_APIKEY_TITLE')}
        message={msgErreur}
        cancelButtonText={strings('UI_LABEL_OK')}
        cancelCallback={() => setDisconnectPopupVisible(false)}
      />
    </View>
  );
}

/**
 * `emptyContainer` is applied only when there are no threads: `flexGrow` lets the content fill the
 * list's height so the empty message can sit in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  targetBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  targetIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
  targetName: { flex: 1, marginLeft: 16, fontSize: 16, color: CommonColors.COLOR_WHITE },
  list: { flex: 1 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
});
