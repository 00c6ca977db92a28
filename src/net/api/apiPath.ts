/**
 * Inserting outside values (ids, names, e-mail addresses) into request addresses. Each value is
 * percent-encoded where it goes, so a "/", "?", "#" or blank in it cannot change the request.
 */

/** An id as the server's JSON or a screen hands it over. */
export type ApiId = number | string;

/** A value encoded as one path segment. */
export function pathSegment(value: ApiId): string {
  return encodeURIComponent(String(value));
}

/** A value encoded as a query value. */
export function queryValue(value: ApiId | boolean): string {
  return encodeURIComponent(String(value));
}
