/**
 * PDF pages drawn as pictures. The PDF library and its worker load only when the first PDF opens.
 */
import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';

export interface PdfPagePicture {
  uri: string;
  width: number;
  height: number;
}

export interface PdfDocument {
  numPages: number;
  /** Draws a page (from 1) at a width in CSS pixels, sharp on the screen's pixel ratio. */
  renderPage(pageNumber: number, width: number): Promise<PdfPagePicture>;
  destroy(): Promise<void>;
}

let library: Promise<typeof PdfJs> | null = null;

function loadLibrary() {
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  return library;
}

/** Starts loading the library and its worker, for a PDF about to show. */
export function preloadPdfLibrary(): void {
  loadLibrary().catch(() => {
    library = null;
  });
}

export async function openPdf(url: string): Promise<PdfDocument> {
  const pdfjs = await loadLibrary();
  const pdf: PDFDocumentProxy = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
  const pictures: string[] = [];
  return {
    numPages: pdf.numPages,
    async renderPage(pageNumber, width) {
      const page = await pdf.getPage(pageNumber);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
      page.cleanup();
      const uri = blob ? URL.createObjectURL(blob) : canvas.toDataURL();
      if (blob) pictures.push(uri);
      return { uri, width, height: (width * unscaled.height) / unscaled.width };
    },
    async destroy() {
      for (const uri of pictures) URL.revokeObjectURL(uri);
      await pdf.destroy();
    },
  };
}
