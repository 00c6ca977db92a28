/**
 * The one reader of the server's version answer that the sign-in stores (`SERVER_VERSION_INFOS`):
 * the drawer and the settings read its application and user, the forms list and the add-account
 * wizard its user. A missing text, or one that is no JSON object, counts as no stored answer.
 */
import { type JSONObject, parseJSONObject } from './models/modelJSON';
import { QXVersion } from './models/QXVersion';

/** The stored answer as it was written (its `user` is the connected user), or null when there is none. */
export function readStoredVersionAnswer(text: string | null | undefined): JSONObject | null {
  return parseJSONObject(text);
}

/** The stored answer as a version; an answer without the application's version counts as none. */
export function parseStoredVersion(text: string | null | undefined): QXVersion | null {
  const answer = readStoredVersionAnswer(text);
  if (!answer) return null;
  const version = new QXVersion(answer);
  return version.app.version ? version : null;
}
