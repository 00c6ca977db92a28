import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import { QXDocument } from '../../net/models/QXDocument';
import { log } from '../../platform/log';

/** A document detail answer. The state keeps the server's answer; this is its empty form. */
export class QXDocuments {
  document: unknown = new QXDocument();
  comments: unknown[] = [];
  links: unknown[] = [];
  metadatas: unknown[] = [];
  versions: unknown[] = [];

  /** The stand-in detail of a task whose document request failed: the task's document, empty lists. */
  static ofTaskDocument(document: unknown): QXDocuments {
    const documents = new QXDocuments();
    documents.document = document;
    return documents;
  }

  logObject(): void {
    if (QXMiscUtils.DEBUG_STATE)
      log(
        `QXDocuments: ${this.comments.length} comments, ${this.links.length} links, ${this.metadatas.length} metadatas`,
      );
  }
}

/** One document as a folder listing item wraps it. */
export class QXDocumentContainer {
  document: unknown;

  constructor(json?: unknown) {
    const o = json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
    this.document = o ? o.document : new QXDocument();
  }

  logObject(): void {
    if (QXMiscUtils.DEBUG_STATE) log('QXDocumentContainer');
  }
}

export default QXDocuments;
