/** A document chosen for a link step: the listing's document object and the folder it was chosen in. */
export class DocumentToLink {
  document: Record<string, unknown> | null;
  parentidFolder: number | string;

  constructor(document?: Record<string, unknown> | null, parentidFolder?: number | string | null) {
    if (!document || !parentidFolder) {
      this.document = null;
      this.parentidFolder = 0;
      return;
    }
    this.document = document;
    this.parentidFolder = parentidFolder;
  }
}

export default DocumentToLink;
