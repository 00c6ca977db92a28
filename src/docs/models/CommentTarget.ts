import type { CommentId } from './commentIds';

/** What the comment screens show the comments of: the app only ever builds document targets. */
export class CommentTarget {
  type = '';
  idPlexa: CommentId | null = null;
  id: CommentId = -1;
  name = '';
  isFromDrawer = false;
  isFromPlexa = false;
  isFromFavoris = false;
  isFromSearch = false;

  constructor(
    type: string,
    idPlexa: CommentId | null,
    id: CommentId,
    name: string,
    isFromDrawer: boolean,
    isFromPlexa: boolean,
    isFromFavoris: boolean,
    isFromSearch: boolean,
  ) {
    this.fillCommentInfos(type, idPlexa, id, name, isFromDrawer, isFromPlexa, isFromFavoris, isFromSearch);
  }

  fillCommentInfos(
    type: string,
    idPlexa: CommentId | null,
    id: CommentId,
    name: string,
    isFromDrawer: boolean,
    isFromPlexa: boolean,
    isFromFavoris: boolean,
    isFromSearch: boolean,
  ): void {
    this.type = type;
    this.idPlexa = idPlexa;
    this.id = id;
    this.name = name;
    this.isFromDrawer = isFromDrawer;
    this.isFromPlexa = isFromPlexa;
    this.isFromFavoris = isFromFavoris;
    this.isFromSearch = isFromSearch;
  }
}

/** The target of a fresh comments state: no kind, id -1. */
export const initialCommentTarget = (): CommentTarget =>
  new CommentTarget('', null, -1, '', false, true, false, false);

export default CommentTarget;
