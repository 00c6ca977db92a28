import { sameIdByValue } from '../models/commentIds';
import type { CommentThread } from '../models/CommentThread';
import { QXComment } from '../models/QXComment';

/**
 * The thread of a comment built from the list's threads, as copies: the comment first, then its
 * answers, so that changes on the thread screen never touch the list's records.
 */
export function threadOfComment(threads: readonly CommentThread[], id: unknown): QXComment[] {
  const result: QXComment[] = [];
  for (const thread of threads) {
    if (!sameIdByValue(thread.comment.id, id) && !sameIdByValue(thread.comment.responseTo, id)) continue;
    result.push(new QXComment(thread.comment));
    for (const answer of thread.listResponse) {
      if (sameIdByValue(answer.responseTo, id) || sameIdByValue(answer.id, id))
        result.push(new QXComment(answer));
    }
  }
  return result;
}
