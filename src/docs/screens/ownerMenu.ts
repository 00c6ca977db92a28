import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { COMMENT_TYPE } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import type { PopupMenuEntry } from '../../app/widgets/menu/PopupMenuProvider';
import { isTopLevel } from '../models/commentIds';
import type { QXComment } from '../models/QXComment';

/** Modify then Delete, the menu of the connected user's own comments. */
export function buildListAction(): PopupMenuEntry[] {
  return [
    { name: strings('UI_EDIT'), icon: QXAssets.assets.get(IDS.IC_AS_EDIT) },
    { name: strings('UI_DELETE'), icon: QXAssets.assets.get(IDS.IC_LIST_DELETE) },
  ];
}

/**
 * Whether a comment's line shows the owner menu: its author is the connected user (same value and
 * kind: 2 is not "2"), except for the top-level comment heading a thread.
 */
export function showsOwnerMenu(comment: QXComment, idowner: unknown, commentType: string): boolean {
  if (commentType === COMMENT_TYPE.RESPONSE && isTopLevel(comment)) return false;
  return comment.author.idUser !== undefined && comment.author.idUser === idowner;
}

/** Whether an answer under a comment shows the owner menu: only its author test. */
export function answerShowsOwnerMenu(answer: QXComment, idowner: unknown): boolean {
  return answer.author.idUser !== undefined && answer.author.idUser === idowner;
}
