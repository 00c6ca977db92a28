/*
 * Opens a PDF and lists its pages, each of which asks the document for a picture of itself at the
 * window's width. PdfView owns the open document and destroys it when the address changes or the
 * view goes away; the pages only borrow it. Opening and drawing are asynchronous, so both effects
 * carry a live flag that keeps late answers out of the state. Failures go to the log.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { log } from '../../platform/log';
import { openPdf, type PdfDocument, type PdfPagePicture } from '../../platform/pdfDocument';

function PdfPage({ pdf, pageNumber, width }: { pdf: PdfDocument; pageNumber: number; width: number }) {
  const [picture, setPicture] = useState<PdfPagePicture | null>(null);
  // Runs again when the document, page or width changes. The cleanup marks the earlier request as
  // stale, so a slow picture for an old width cannot replace the newer one.
  useEffect(() => {
    let live = true;
    pdf.renderPage(pageNumber, width).then(
      (drawn) => {
        if (live) setPicture(drawn);
      },
      (error: unknown) => log(`PDF page error: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [pdf, pageNumber, width]);
  // Until the picture is there the page takes an estimated height, 517.6 at a width of 400.
  // Without it the rows would be almost flat and the list would count far too many as visible.
  return (
    <View style={[styles.page, { width, height: picture?.height ?? width * 1.294 }]}>
      {picture ? (
        <Image
          source={{ uri: picture.uri }}
          style={{ width, height: picture.height }}
          accessibilityLabel={strings('A11Y_PDF_PAGE', { page: pageNumber })}
          testID={`pdf-page-${pageNumber}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Spares a page a new render when the list renders again with the same document, number and width.
 */
const MemoPage = memo(PdfPage);

/** A PDF as wide as the window, its pages one under the other, drawn as they come near the screen. */
function PdfView({ sourceUri }: { sourceUri: string }) {
  const { width } = useWindowDimensions();
  const [pdf, setPdf] = useState<PdfDocument | null>(null);
  useEffect(() => {
    let live = true;
    let opened: PdfDocument | null = null;
    openPdf(sourceUri).then(
      (document) => {
        opened = document;
        log(`number of pages: ${document.numPages}`);
        // If the cleanup ran while the document was still opening, it found opened empty and
        // destroyed nothing, so the late document has to be destroyed here.
        if (live) setPdf(document);
        else void document.destroy();
      },
      (error: unknown) => log(`PDF error: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [sourceUri]);

  if (!pdf) return <View style={styles.area} testID="pdf-view" />;
  // Page numbers start at 1: three pages give 1, 2, 3.
  const pages = Array.from({ length: pdf.numPages }, (_, index) => index + 1);
  return (
    <FlatList
      style={styles.area}
      data={pages}
      keyExtractor={(page) => String(page)}
      renderItem={({ item }) => <MemoPage pdf={pdf} pageNumber={item} width={width} />}
      initialNumToRender={2}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      focusable
      accessibilityLabel={strings('A11Y_PDF_DOCUMENT')}
      onViewableItemsChanged={onViewable}
      testID="pdf-view"
    />
  );
}

let lastPage = 0;
/**
 * Kept outside the component so that its identity stays the same, because FlatList throws when
 * onViewableItemsChanged changes between renders. Scrolling within the same first page logs
 * nothing.
 */
function onViewable({ viewableItems }: { viewableItems: ViewToken<number>[] }) {
  const first = viewableItems[0]?.item;
  if (typeof first === 'number' && first !== lastPage) {
    lastPage = first;
    log(`current page: ${first}`);
  }
}

export default PdfView;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_600 },
  page: { backgroundColor: CommonColors.COLOR_WHITE, marginBottom: 4 },
});
