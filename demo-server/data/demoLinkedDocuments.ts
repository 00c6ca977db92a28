/**
 * Documents that the visit report links to, one of each kind the viewer handles, and the files the
 * server holds for every demo document: the original and, for office files, the PDF rendition.
 */
import {
  CONTENT_TYPES,
  type DemoFile,
  makeDocx,
  makePdf,
  makePng,
  makeWav,
  makeXlsx,
  siteWalkVideo,
} from './demoFiles.ts';
import type { DemoDocument } from './demoTasks.ts';

const linked = (idDocument: number, name: string, extension: string, mimeType: string): DemoDocument => ({
  idDocument,
  name,
  type: 'Attachment',
  typeId: 4,
  idDocumentTypeTaxonomy: 14,
  extension,
  mimeType,
  comments: [],
  links: [],
  metadatas: [],
});

export const LINKED_DOCUMENTS: DemoDocument[] = [
  linked(601, 'Boiler manual', 'pdf', CONTENT_TYPES.pdf),
  linked(602, 'Boiler photo', 'png', CONTENT_TYPES.png),
  linked(603, 'Site walk', 'webm', CONTENT_TYPES.webm),
  linked(604, 'Inspection notes', 'wav', CONTENT_TYPES.wav),
  linked(605, 'Price list', 'xlsx', CONTENT_TYPES.xlsx),
  linked(606, 'Old quote', 'docx', CONTENT_TYPES.docx),
  linked(607, 'Photo archive', 'zip', CONTENT_TYPES.zip),
  // Its file is gone from the store: downloads answer 404.
  linked(608, 'Lost scan', 'pdf', CONTENT_TYPES.pdf),
];

/** The links of the visit report, in the order the server lists them. */
export const VISIT_REPORT_LINKS = LINKED_DOCUMENTS.map((document) => ({
  documentID: document.idDocument,
  documentName: document.name,
  mimeType: document.mimeType ?? CONTENT_TYPES.pdf,
}));

export interface DemoStoredFiles {
  file?: DemoFile;
  /** The PDF rendition of an office file; the text of a rendition not yet made otherwise. */
  rendition?: DemoFile;
}

const pdf = (title: string, pages = 3): DemoFile => ({
  bytes: makePdf(title, pages),
  contentType: CONTENT_TYPES.pdf,
});

/** The stored files of a document; task documents without a file of their own get a PDF preview. */
export function storedFiles(document: DemoDocument): DemoStoredFiles {
  switch (document.idDocument) {
    case 602:
      return { file: { bytes: makePng(), contentType: CONTENT_TYPES.png } };
    case 603:
      return { file: { bytes: siteWalkVideo(), contentType: CONTENT_TYPES.webm } };
    case 604:
      return { file: { bytes: makeWav(), contentType: CONTENT_TYPES.wav } };
    case 605:
      return {
        file: { bytes: makeXlsx('Price list'), contentType: CONTENT_TYPES.xlsx },
        // The converter labels its output with a character set.
        rendition: { bytes: makePdf('Price list', 2), contentType: `${CONTENT_TYPES.pdf}; charset=binary` },
      };
    case 606:
      return {
        file: { bytes: makeDocx('Old quote'), contentType: CONTENT_TYPES.docx },
        rendition: { bytes: Buffer.from('Conversion pending'), contentType: 'text/plain' },
      };
    case 607:
      return {
        file: {
          bytes: Buffer.from('PK\u0005\u0006'.padEnd(22, '\u0000'), 'latin1'),
          contentType: CONTENT_TYPES.zip,
        },
      };
    case 608:
      return {};
    default:
      break;
  }
  if (document.extension === 'docx') {
    return {
      file: { bytes: makeDocx(document.name), contentType: CONTENT_TYPES.docx },
      rendition: pdf(document.name),
    };
  }
  // The 50-page report lets the speed check measure a long document.
  return { file: pdf(document.name, document.idDocument === 501 ? 50 : 3) };
}
