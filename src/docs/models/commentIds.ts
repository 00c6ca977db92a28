/** A comment id as the server sends it: a number as a rule, sometimes its text. */
export type CommentId = number | string;

/**
 * Ids compared by value: a number matches its decimal text, two texts match when equal. Anything
 * that is neither a number nor a text (unset, null) matches nothing.
 */
export function sameIdByValue(a: unknown, b: unknown): boolean {
  const aKind = typeof a;
  const bKind = typeof b;
  if ((aKind !== 'number' && aKind !== 'string') || (bKind !== 'number' && bKind !== 'string')) return false;
  if (aKind === bKind) return a === b;
  return String(a as number | string) === String(b as number | string);
}

/** A comment is top-level when it answers nothing: `responseTo` is the empty text or 0. */
export function isTopLevel(comment: { responseTo?: unknown }): boolean {
  return comment.responseTo === '' || comment.responseTo === 0;
}

/** Whether the comment answers the comment of this id (ids by value). */
export function answers(comment: { responseTo?: unknown }, id: unknown): boolean {
  return !isTopLevel(comment) && sameIdByValue(comment.responseTo, id);
}
