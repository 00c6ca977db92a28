import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COMMENT_TYPE } from '../../app/constants/constants';
import { CommonColors } from '../../app/theme/colors';
import type { PopupMenuEntry } from '../../app/widgets/menu/PopupMenuProvider';
import type { CommentThread } from '../models/CommentThread';
import type { QXComment } from '../models/QXComment';
import CommentItem from './CommentItem';

/** A white frame with a grey border and rounded corners. */
export function Card({ cardStyle, children }: { cardStyle?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.card, cardStyle]}>{children}</View>;
}

export interface QXCommentDetailProps {
  /** A thread for the kind COMMENT, one comment for the kind RESPONSE. */
  comment: CommentThread | QXComment;
  response?: QXComment[];
  idowner?: unknown;
  qXListMenu?: readonly PopupMenuEntry[];
  btnResponse?: string;
  commentType?: string;
  onResponseComment?: () => void;
  updateAction?: (comment: QXComment) => void;
  deleteAction?: (comment: QXComment) => void;
}

/** A comment row: a card around one comment and the answers shown under it. */
function QXCommentDetail({ comment, response, commentType, ...rest }: QXCommentDetailProps) {
  const shown =
    commentType === COMMENT_TYPE.RESPONSE ? (comment as QXComment) : (comment as CommentThread).comment;
  return (
    <Card>
      <CommentItem {...rest} comment={shown} commentType={commentType ?? ''} listResponse={response ?? []} />
    </Card>
  );
}

export default memo(QXCommentDetail);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: CommonColors.COLOR_GREY_300,
    borderRadius: 4,
    backgroundColor: CommonColors.COLOR_WHITE,
    margin: 8,
  },
});
