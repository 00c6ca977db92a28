/*
 * Finds the document to show, fetches it if the cache lacks it, and then displays it or hands it
 * to another app. The load function drives this: it reads the stored connection, takes the
 * document from the store, picks cache location and address, and turns the outcome into one Shown
 * value that the render branches on. A linked office file is shown as its PDF rendition, whereas
 * the task's own office file goes to another app. Refs hold what must be released on leaving: the
 * running download, the object URL and the timers.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { strings } from '../../app/i18n/strings';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import { QXStringUtils } from '../../app/utils/QXStringUtils';
import QXNavBarButtonIcon from '../../app/widgets/header/QXNavBarButtonIcon';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import { RequestError } from '../../net/errors/RequestError';
import { type CachePath, FileSystem } from '../../platform/fileSystem';
import { log } from '../../platform/log';
import { openWith } from '../../platform/openWith';
import { preloadPdfLibrary } from '../../platform/pdfDocument';
import { getDetailDocument } from '../../tasks/state/tasksActions';
import {
  type DocumentDownload,
  downloadDocument,
  type DownloadKind,
  type DownloadOutcome,
  isOfficeKind,
  originalLocation,
  previewAddress,
  renditionLocation,
} from './documentDownload';
import FileViewer, { ViewerMessage, WAITING } from './FileViewer';
import { extensionForMimeType, nameWithExtension } from './mimeExtension';
import ProgressCircle from './ProgressCircle';

/** A link of the current document, as the links list hands it over. */
export interface LinkParam {
  documentID: number | string;
  documentName?: string;
  'mime-type'?: string;
}

interface ViewedDocument {
  idDocument: number | string;
  name: string;
  extension: string;
  mimeType: string;
  fileUri: string;
  thumbUri: string;
}

type Json = Record<string, unknown>;
/**
 * Gives an empty object for null, arrays and plain values, so fields of unknown data can be read
 * without a check at each step.
 */
const obj = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
/**
 * Null and undefined become an empty string, other values their string form: 12 gives "12".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Turns loosely typed store data into a complete record; a missing field becomes an empty string,
 * so later steps need no null checks.
 */
function viewed(value: unknown): ViewedDocument {
  const o = obj(value);
  return {
    idDocument: (o.idDocument as number | string | undefined) ?? '',
    name: text(o.name),
    extension: text(o.extension),
    mimeType: text(o.mimeType),
    fileUri: text(o.fileUri),
    thumbUri: text(o.thumbUri),
  };
}

/**
 * Wait before an office file is handed over by itself, after its tile has been set to show.
 */
export const OPEN_WITH_DELAY_MS = 500;
/**
 * The shorter wait after a tap on that tile.
 */
export const OPEN_WITH_TAP_DELAY_MS = 100;

/** The viewer's header: the document's name and extension, and the close button. */
export function exploreDocumentHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  const params = obj(route.params);
  const name = text(params.name);
  // The name is empty until the screen has set its route parameters, and the title then stays
  // empty rather than a lone dot. Later "report" and "pdf" give "report.pdf".
  return {
    title: name === '' ? '' : `${name}.${text(params.extension)}`,
    headerTitleAlign: 'center',
    headerTintColor: CommonColors.COLOR_WHITE,
    headerStyle: {
      backgroundColor: getColors().COLOR_PRIMARY,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerTitleStyle: {
      fontSize: 20,
      color: CommonColors.COLOR_WHITE,
      fontFamily: getFont('Regular'),
      ...(Platform.OS === 'android' ? { fontWeight: '200' as const } : null),
    },
    headerLeft: () => (
      <QXNavBarButtonIcon
        icon={QXAssets.assets.get(IDS.IC_NB_CANCEL)}
        onPress={routeParamAction(route.params, 'goBack')}
        buttonStyle={styles.headerButton}
        accessibilityLabel={strings('A11Y_CLOSE')}
      />
    ),
  };
}

/**
 * The states the screen can be in, one at a time. Of the two that end without a document, refused
 * shows a fixed message, while failed carries its own text and offers a retry. The waiting state
 * still goes to FileViewer, as the WAITING marker.
 */
type Shown =
  | { kind: 'progress' }
  | { kind: 'file'; uri: string }
  | { kind: 'waiting' }
  | { kind: 'refused' }
  | { kind: 'notSupported' }
  | { kind: 'failed'; message: string };

/** Shows one document: the task's own, or a linked one; downloads it into the cache first. */
export default function QXExploreDocument() {
  const navigation = useNavigation<TasksScreenProps<'QXExploreDocument'>['navigation']>();
  const route = useRoute<TasksScreenProps<'QXExploreDocument'>['route']>();
  const link = route.params?.document;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [shown, setShown] = useState<Shown>({ kind: 'progress' });
  const [progress, setProgress] = useState(0);
  const [document, setDocument] = useState<ViewedDocument | null>(null);
  const running = useRef<DocumentDownload | null>(null);
  // The URL now on screen. It is owned here and revoked when another replaces it or the screen
  // goes away.
  const objectUrl = useRef<string | null>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Tells work that finishes after an await whether the screen is still there.
  const mounted = useRef(true);

  const show = useCallback(async (path: CachePath) => {
    const uri = await FileSystem.getObjectURL(path);
    // The screen went away while the URL was being made. Its cleanup has already run and could not
    // know of this URL, so it is revoked at once.
    if (!mounted.current) {
      FileSystem.revokeObjectURL(uri);
      return;
    }
    // The former URL is given up only once the new one exists.
    if (objectUrl.current) FileSystem.revokeObjectURL(objectUrl.current);
    objectUrl.current = uri;
    setShown({ kind: 'file', uri });
  }, []);

  const handOver = useCallback((path: CachePath, doc: ViewedDocument, delay: number) => {
    // The timer is remembered so that leaving the screen within the delay cancels the hand-over,
    // and no other app opens afterwards.
    timers.current.push(
      setTimeout(() => {
        // A failed hand-over is ignored; the tile stays and can be tapped again.
        openWith(path, nameWithExtension(doc.name, doc.extension)).catch(() => undefined);
      }, delay),
    );
  }, []);

  const showOffice = useCallback(
    (path: CachePath, doc: ViewedDocument) => {
      // The tile comes first and the other app follows after the delay, so there is something to
      // return to.
      setShown({ kind: 'notSupported' });
      handOver(path, doc, OPEN_WITH_DELAY_MS);
    },
    [handOver],
  );

  // Opens the document from the stored connection; it sets state only after its first await.
  const load = useCallback(async () => {
    const baseURL = QXStringUtils.formatURL(
      await QXUserPrefs.getPref(USERPREFS.SAVED_URL),
      await QXUserPrefs.getPref(USERPREFS.SAVED_PORT),
    );
    const apiKey = (await QXUserPrefs.getPref(USERPREFS.API_KEY)) ?? '';
    // Without a server address nothing can be fetched, so the screen ends in the failed state; a
    // retry reads the preferences again.
    if (!baseURL) {
      setShown({
        kind: 'failed',
        message: new RequestError(new Error('No stored connection')).getReadableError(),
      });
      return;
    }
    let doc: ViewedDocument;
    if (link) {
      try {
        // A linked document is known only by its id, so its details are fetched into the store
        // first. An error thrown here is just logged, because the success flag read below decides
        // how to go on.
        await dispatch(getDetailDocument(link.documentID));
      } catch (error) {
        log(`err: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!mounted.current) return;
      // Read from the store after the await, since a value taken earlier would not hold the
      // answer.
      const tasks = store.getState().tasksReducers;
      if (!tasks.isSuccessExploreDocument) {
        setShown({ kind: 'failed', message: (tasks.error ?? new RequestError()).getReadableError() });
        return;
      }
      doc = viewed(obj(tasks.linkDocument).document);
    } else {
      doc = viewed(obj(store.getState().tasksReducers.currentDocument).document);
    }
    // Set before any state that shows the document: the file view and the tile are drawn only when
    // it is there, and FileViewer fixes its kind from the extension on its first render.
    setDocument(doc);
    const kind = QXMiscUtils.getTypeFileByExtension(doc.extension);
    const office = isOfficeKind(kind);
    // The PDF library loads while the file downloads.
    if (kind === 'pdf' || (office && link)) preloadPdfLibrary();
    // The rendition and the original have separate locations, so a cached PDF rendition of an
    // office file is not mistaken for the office file itself.
    const location =
      link && office ? renditionLocation(doc.idDocument) : originalLocation(doc.idDocument, doc.extension);
    // A cached copy is used without asking the server for the file again.
    if (await FileSystem.exists(location)) {
      if (!link && office) showOffice(location, doc);
      else await show(location);
      return;
    }
    // These defaults serve the task's own document, which is fetched as the preview of the current
    // task. A link replaces both: an office file takes the address in thumbUri as a rendition, any
    // other the one in fileUri.
    let downloadKind: DownloadKind = 'preview';
    let address = previewAddress(baseURL, text(obj(store.getState().tasksReducers.currentTask).idTask));
    if (link) {
      downloadKind = office ? 'rendition' : 'file';
      address = office ? doc.thumbUri : doc.fileUri;
    }
    const download = downloadDocument({
      kind: downloadKind,
      address,
      baseURL,
      apiKey,
      to: location,
      onProgress: (share) => {
        if (mounted.current) setProgress(share);
      },
    });
    // Stored before the await so that the close button can cancel the download while it runs.
    running.current = download;
    const outcome: DownloadOutcome = await download.promise;
    // Cleared only while it is still this download, so the handle of a newer one would survive.
    if (running.current === download) running.current = null;
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'shown':
        // The same choice as for a cached file: the task's own office file goes to another app,
        // everything else is shown here.
        if (!link && office) showOffice(outcome.path, doc);
        else await show(outcome.path);
        break;
      case 'refused':
        setShown({ kind: 'refused' });
        break;
      case 'waiting':
        setShown({ kind: 'waiting' });
        break;
      case 'failed':
        if (!link)
          log(`err ${outcome.error instanceof Error ? outcome.error.message : String(outcome.error)}`);
        setShown({ kind: 'failed', message: new RequestError(outcome.error).getReadableError() });
        break;
      // Nothing to show: the close button cancels the download and leaves the screen in the same
      // step.
      case 'cancelled':
        break;
    }
  }, [dispatch, store, link, show, showOffice]);

  /** A new try: back to the progress view, then the same steps as the first opening. */
  const start = () => {
    // Replacing the failed state also removes the retry button, so a second tap cannot start
    // another load beside this one.
    setShown({ kind: 'progress' });
    setProgress(0);
    void load();
  };

  useEffect(() => {
    // Set again because strict mode in development runs the effect, its cleanup and the effect
    // once more, while the ref would keep the false from the cleanup.
    mounted.current = true;
    const doc = link ? null : viewed(obj(store.getState().tasksReducers.currentDocument).document);
    // The header is drawn outside this component and reads these parameters. For a link they come
    // from the link itself, its extension derived from the MIME type, so the title need not wait
    // for the details.
    navigation.setParams({
      name: link ? text(link.documentName) : (doc?.name ?? ''),
      extension: link ? extensionForMimeType(link['mime-type']) : (doc?.extension ?? ''),
      goBack: () => {
        // Cancelled before leaving, so the download does not go on for a closed screen; with none
        // running this does nothing.
        running.current?.cancel();
        navigation.goBack();
      },
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- load sets nothing before its first await; the download answers set it
    void load();
    // The same array that handOver pushes into, so the cleanup also sees timers added later. It
    // must be changed in place, never replaced.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      if (objectUrl.current) FileSystem.revokeObjectURL(objectUrl.current);
    };
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const primary = getColors().COLOR_PRIMARY;
  if (shown.kind === 'progress') {
    return (
      <View style={[styles.area, styles.center]} testID="viewer-progress-view">
        <QXStatusBar backgroundColor={primary} />
        <ProgressCircle progress={progress} color={primary} />
      </View>
    );
  }
  if (shown.kind === 'notSupported' && document) {
    // Only the task's own office file reaches this state, so the original's location is the one
    // that load used.
    const location = originalLocation(document.idDocument, document.extension);
    return (
      <Pressable
        style={[
          styles.center,
          styles.fill,
          { backgroundColor: QXMiscUtils.getColorForMimetype(document.mimeType) },
        ]}
        onPress={() => handOver(location, document, OPEN_WITH_TAP_DELAY_MS)}
        accessibilityRole="button"
        accessibilityLabel={nameWithExtension(document.name, document.extension)}
        testID="viewer-open-with"
      >
        <QXStatusBar backgroundColor={primary} />
        <Image
          source={QXMiscUtils.getIconForMimeType(document.mimeType)}
          style={styles.kindIcon}
          resizeMode="contain"
        />
      </Pressable>
    );
  }
  // The remaining states share this frame, and each draws at most one of the blocks below.
  return (
    <View style={styles.fill} testID="viewer-screen">
      <QXStatusBar backgroundColor={primary} />
      {shown.kind === 'refused' ? (
        <ViewerMessage text={strings('UI_LABEL_EMTYFILE')} testID="viewer-refused" />
      ) : null}
      {shown.kind === 'failed' ? (
        <View style={[styles.area, styles.center]} testID="viewer-failed">
          <Text style={styles.failedText}>{shown.message}</Text>
          <Pressable
            onPress={start}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel={strings('UI_LABEL_RETRY')}
            testID="viewer-retry"
          >
            <Text style={styles.retryText}>{strings('UI_LABEL_RETRY')}</Text>
          </Pressable>
        </View>
      ) : null}
      {(shown.kind === 'file' || shown.kind === 'waiting') && document ? (
        <FileViewer
          extension={document.extension}
          name={document.name}
          sourceUri={shown.kind === 'waiting' ? WAITING : shown.uri}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_600 },
  center: { alignItems: 'center', justifyContent: 'center' },
  kindIcon: { width: 124, height: 124, tintColor: CommonColors.COLOR_WHITE },
  headerButton: { marginLeft: 16, minWidth: 48, minHeight: 48 },
  failedText: { color: CommonColors.COLOR_WHITE, fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  retry: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: CommonColors.COLOR_WHITE,
    borderRadius: 24,
    justifyContent: 'center',
  },
  retryText: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
});
