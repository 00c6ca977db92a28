import { QXDocumentContainer } from '../../tasks/models/QXDocuments';
import { QXFolderContainer } from './QXFolderContainer';
import { SelectableItem } from './SelectableItem';

/** The content of one explored folder: its document and folder rows, in the server's order. */
export class ExploredFolderContent {
  documents: Array<SelectableItem<QXDocumentContainer>>;
  folders: Array<SelectableItem<QXFolderContainer>>;
  permissions: unknown;

  /** Throws when a listing lacks its `documents` or `folders` list. */
  constructor(listing?: unknown) {
    if (listing === undefined || listing === null || listing === '') {
      this.documents = [];
      this.folders = [];
      this.permissions = [];
      return;
    }
    const o = listing as Record<string, unknown>;
    if (!Array.isArray(o.documents) || !Array.isArray(o.folders))
      throw new Error('The folder listing lacks its documents or folders');
    this.documents = o.documents.map((item) => new SelectableItem(new QXDocumentContainer(item)));
    this.folders = o.folders.map((item) => new SelectableItem(new QXFolderContainer(item)));
    this.permissions = o.permissions;
  }
}

export default ExploredFolderContent;
