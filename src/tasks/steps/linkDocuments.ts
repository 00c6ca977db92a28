import { QXFolder } from '../../net/models/QXFolder';
import { DocumentLinkRef } from '../models/DocumentLinkRef';
import { listOf, objectOf, stepPart, textOf } from './stepAnswer';

type Chosen = { document?: unknown };

const documentOf = (chosen: unknown) => objectOf((chosen as Chosen | null)?.document) ?? {};

/** The second line of a chosen document: its folder path, up to and including the last "/". */
export function folderPathOf(chosen: unknown): string {
  const path = textOf(documentOf(chosen).path);
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

export const documentNameOf = (chosen: unknown): string => textOf(documentOf(chosen).name);

/** One reference per chosen document, in the list's order, with its id alone. */
export function linkRefs(documentsToLinks: readonly unknown[]): DocumentLinkRef[] {
  return documentsToLinks.map((chosen) => new DocumentLinkRef({ idDocument: documentOf(chosen).idDocument }));
}

/** Writes the chosen documents into the answer's first link list; throws when the answer has none. */
export function writeLinks(answer: unknown, documentsToLinks: readonly unknown[]): void {
  stepPart(answer, 'links').link = linkRefs(documentsToLinks);
}

/** Whether the step needs a document: unless the server says the link is not mandatory. */
export function linkRequired(answer: unknown): boolean {
  const info = objectOf(objectOf(answer)?.taskActionInfo);
  const part = objectOf(listOf(objectOf(listOf(info?.userAction)[0])?.links)[0]);
  const mandatory = part?.mandatory;
  return !(mandatory === false || mandatory === 0 || mandatory === '0');
}

/** The browser's start folder: the server's root. */
export function rootFolder(): QXFolder {
  const folder = new QXFolder();
  folder.idFolder = 1;
  return folder;
}

/** Makes the folder the browser shows next; the folder browsing slice answers this action type. */
export const browseFrom = (folder: QXFolder) => ({ type: 'BROWSER_FOLDER' as const, folder });
