/** A document to link, as the execute answer carries it: only its id. */
export class DocumentLinkRef {
  idDocument: unknown;

  constructor(json?: unknown) {
    const o = json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
    this.idDocument = o ? o.idDocument : null;
  }
}

export default DocumentLinkRef;
