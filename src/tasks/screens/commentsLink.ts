import type { UnknownAction } from 'redux';

/**
 * What the task screens need of the comment screens, registered by the navigation tree: the comment
 * screens sit above the tasks and are reached without an import.
 */
export interface CommentsLink {
  /** The action that makes a document, shown under `name`, the target of the comment screens. */
  targetDocument(idDocument: number | string, name: string): UnknownAction;
  /** The action that clears the mark that a comment was added. */
  addedCommentSeen(): UnknownAction;
}

let registered: CommentsLink | null = null;

export function registerCommentsLink(link: CommentsLink): void {
  registered = link;
}

/** The registered link; none while the comment screens are not part of the app. */
export function commentsLink(): CommentsLink | null {
  return registered;
}
