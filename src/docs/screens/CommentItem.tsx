import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import { type PopupMenuEntry, usePopupMenu } from '../../app/widgets/menu/PopupMenuProvider';
import { QXComment } from '../models/QXComment';
import { getDateComment } from './commentAge';
import { answerShowsOwnerMenu, showsOwnerMenu } from './ownerMenu';

export interface CommentItemProps {
  comment?: QXComment;
  idowner?: unknown;
  commentType?: string;
  btnResponse?: string;
  listResponse?: QXComment[];
  onResponseComment?: (() => void) | undefined;
  qXListMenu?: readonly PopupMenuEntry[];
  updateAction?: (comment: QXComment) => void;
  deleteAction?: (comment: QXComment) => void;
}

interface OwnerMenuProps {
  comment: QXComment;
  entries: readonly PopupMenuEntry[];
  updateAction?: ((comment: QXComment) => void) | undefined;
  deleteAction?: ((comment: QXComment) => void) | undefined;
}

/** The "more" trigger of an own comment; the chosen entry acts on that comment. */
function OwnerMenuTrigger({ comment, entries, updateAction, deleteAction }: OwnerMenuProps) {
  const menu = usePopupMenu();
  const anchor = useRef<View>(null);
  const onSelect = (entry: PopupMenuEntry) => {
    if (entry.name === strings('UI_DELETE')) deleteAction?.(comment);
    else updateAction?.(comment);
  };
  const open = () => {
    const trigger = anchor.current;
    if (!trigger) return;
    trigger.measureInWindow((x, y, width, height) =>
      menu.open({ anchor: { x, y, width, height }, entries, onSelect }),
    );
  };
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={open}
        hitSlop={16}
        style={styles.trigger}
        accessibilityRole="button"
        accessibilityLabel={`${strings('UI_EDIT')} / ${strings('UI_DELETE')}`}
        testID={`comment-menu-${String(comment.id)}`}
      >
        <Image source={QXAssets.assets.get(IDS.IC_NB_MORE)} style={styles.more} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

interface LineProps {
  comment: QXComment;
  menu: OwnerMenuProps | null;
}

function CommentLine({ comment, menu }: LineProps) {
  const author = comment.author;
  return (
    <View style={styles.line} testID={`comment-${String(comment.id)}`}>
      <QXListIconView isUser size={50} name={author.name ?? ''} source={author.photoLarge ?? ''} />
      <View style={styles.body}>
        <Text style={[styles.author, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
          {author.name}
        </Text>
        <Text style={[styles.content, { fontFamily: getFont('Regular') }]}>{comment.content}</Text>
        <Text style={[styles.age, { fontFamily: getFont('Light') }]}>
          {getDateComment(comment.creationDate)}
        </Text>
      </View>
      {menu ? <OwnerMenuTrigger {...menu} /> : null}
    </View>
  );
}

/** One comment with its author, text and age, the answers under it, the owner menus and the reply control. */
function CommentItem({
  comment = new QXComment(),
  idowner,
  commentType = '',
  btnResponse = '',
  listResponse = [],
  onResponseComment,
  qXListMenu = [],
  updateAction,
  deleteAction,
}: CommentItemProps) {
  const menuOf = (c: QXComment, shown: boolean): OwnerMenuProps | null =>
    shown ? { comment: c, entries: qXListMenu, updateAction, deleteAction } : null;
  return (
    <View>
      <CommentLine comment={comment} menu={menuOf(comment, showsOwnerMenu(comment, idowner, commentType))} />
      {listResponse.map((answer) => (
        <View key={String(answer.id)}>
          <View style={styles.separator} />
          <CommentLine comment={answer} menu={menuOf(answer, answerShowsOwnerMenu(answer, idowner))} />
        </View>
      ))}
      {btnResponse === 'IsVisible' ? (
        <Pressable
          onPress={() => onResponseComment?.()}
          style={styles.reply}
          accessibilityRole="button"
          accessibilityLabel={strings('UI_LABEL_REPLAY')}
          testID={`comment-reply-${String(comment.id)}`}
        >
          <Text style={[styles.replyText, { fontFamily: getFont('Medium') }]}>
            {strings('UI_LABEL_REPLAY').toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default memo(CommentItem);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  body: { flex: 1, marginLeft: 12 },
  author: { fontSize: 15, color: CommonColors.COLOR_GREY_900 },
  content: { fontSize: 14, color: CommonColors.COLOR_GREY_800, marginTop: 4 },
  age: { fontSize: 12, color: CommonColors.COLOR_GREY_600, marginTop: 4 },
  separator: { height: 1, backgroundColor: CommonColors.COLOR_GREY_300 },
  trigger: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  more: { height: 24, width: 24, tintColor: CommonColors.COLOR_GREY_600 },
  reply: { minHeight: 48, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 16 },
  replyText: { color: CommonColors.COLOR_RED, fontSize: 14 },
});
