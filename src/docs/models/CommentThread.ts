import type { QXComment } from './QXComment';

/** One top-level comment with its direct answers, in the server's order. */
export class CommentThread {
  comment!: QXComment;
  listResponse: QXComment[] = [];

  constructor(comment: QXComment, listResponse: QXComment[]) {
    this.fillCommentListModel(comment, listResponse);
  }

  fillCommentListModel(comment: QXComment, listResponse: QXComment[]): void {
    this.comment = comment;
    this.listResponse = listResponse;
  }
}

export default CommentThread;
