/*
 * Chooses the view for a file: zoomable image, media player, PDF pages, or a message when the kind
 * has no view. The extension decides the kind, while sourceUri gives the content or, for PDF and
 * office kinds, may be the marker WAITING. The player and the PDF view sit inside Suspense, with a
 * plain background until their code has arrived.
 */
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { I18n } from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import { isOfficeKind } from './documentDownload';
import ZoomableImage from './ZoomableImage';

// The PDF library comes with the PDF view, the first time a PDF shows; the player likewise.
const PdfView = lazy(() => import('./PdfView'));
const MediaPlayer = lazy(() => import('./MediaPlayer'));

/** The address a rendition that is not ready stands at. */
export const WAITING = 'waiting';

export interface FileViewerProps {
  extension: string;
  sourceUri: string;
  /** Carried, not shown. */
  name?: string;
}

export function ViewerMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** Shows a file by its kind, fixed from its extension when the viewer is made. */
export default function FileViewer({ extension, sourceUri }: FileViewerProps) {
  // The initializer runs on the first render only, so a later change of extension leaves the view
  // as it is; another kind of file needs a new instance.
  const [kind] = useState(() => QXMiscUtils.getTypeFileByExtension(extension));
  const { width, height } = useWindowDimensions();
  if (kind === 'image')
    return sourceUri ? <ZoomableImage uri={sourceUri} width={width} height={height} /> : null;
  if (kind === 'video' || kind === 'audio') {
    return sourceUri ? (
      <Suspense fallback={<View style={styles.player} />}>
        <MediaPlayer uri={sourceUri} audioOnly={kind !== 'video'} />
      </Suspense>
    ) : null;
  }
  // Office kinds share the PDF view, so for them sourceUri has to point at a PDF rendition, not at
  // the office file.
  if (kind === 'pdf' || isOfficeKind(kind)) {
    // Tested before PdfView is made, which would otherwise try to open the marker as an address.
    if (sourceUri === WAITING) {
      return (
        <ViewerMessage text={I18n.t('ui.label.document_not_yet_converted')} testID="viewer-not-converted" />
      );
    }
    return (
      <Suspense fallback={<View style={styles.message} />}>
        <PdfView sourceUri={sourceUri} />
      </Suspense>
    );
  }
  return (
    <ViewerMessage
      text={I18n.t('document.viewer.label.not_supported_format')}
      testID="viewer-not-supported"
    />
  );
}

const styles = StyleSheet.create({
  message: {
    flex: 1,
    backgroundColor: CommonColors.COLOR_GREY_600,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  player: { flex: 1, backgroundColor: CommonColors.COLOR_BLACK },
  messageText: { color: CommonColors.COLOR_WHITE, fontSize: 16, textAlign: 'center' },
});
