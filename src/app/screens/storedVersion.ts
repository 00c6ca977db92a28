import { QXVersion } from '../../net/models/QXVersion';

/**
 * The server's version answer from its stored text. A missing or empty text, one that does not
 * parse, or an answer without the application's version counts as no stored answer.
 */
export function parseStoredVersion(text: string | null | undefined): QXVersion | null {
  if (!text) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const version = new QXVersion(json);
  return version.app.version ? version : null;
}
