import { isJSONObject, readKey, readList } from './modelJSON';
import { QXDocument } from './QXDocument';
import { QXFolder } from './QXFolder';

function inner(element: unknown, key: string): unknown {
  return isJSONObject(element) ? readKey(element, key) : undefined;
}

/**
 * The content of one folder. The answer wraps each document and folder in an element object
 * (`{ document: {...} }`, `{ folder: {...} }`); the models are made from those inner objects.
 */
export class FolderListing {
  documents: QXDocument[];
  folders: QXFolder[];

  constructor(body?: unknown) {
    const object = isJSONObject(body) ? body : {};
    this.documents = readList(object, 'documents').map(
      (element) => new QXDocument(inner(element, 'document')),
    );
    this.folders = readList(object, 'folders').map((element) => new QXFolder(inner(element, 'folder')));
  }
}
