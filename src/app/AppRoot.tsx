import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DBFormService } from '../forms/DBFormService';
import { FormController } from '../forms/FormController';
import { dropEarlyFormsList, startFormsListEarly } from '../forms/state/earlyFormsList';
import { CONTROLLERS, registerControllerKind } from '../net/controllerKinds';
import { deleteCachedDocuments } from '../platform/fileSystem';
import { keepFocusOnPage } from '../platform/focusRescue';
import { claimLiveInstance, type LiveInstance } from '../platform/liveInstance';
import { ObjectDatabase } from '../platform/objectDatabase';
import { notifyPageHidden } from '../platform/pageLifecycle';
import { settings } from '../platform/settings';
import { tasksSignedOut } from '../tasks/state/tasksActions';
import AppErrorBoundary from './AppErrorBoundary';
import { DBService } from './db/DBService';
import { loadWholeEnglishCatalogue } from './i18n/languageTables';
import { strings } from './i18n/strings';
import AppSwitchContainer from './navigation/AppSwitchContainer';
import { afterFirstContent } from './navigation/firstContent';
import { whenIdle } from './navigation/lazyParts';
import { navigationRef, navigatorBack } from './navigation/navigationRef';
import { navReducer } from './navigation/navReducer';
import { checkNoticeDue, markNoticeSeen, openCompanionStorePage } from './notice/deprecationNotice';
import AppNotice from './screens/AppNotice';
import { SignOutService } from './SignOutService';
import { createAppStore } from './state/createAppStore';
import { PopupMenuProvider } from './widgets/menu/PopupMenuProvider';
import { hideToastOnScreenChange } from './widgets/toast/toastScreen';

// Shown at a start now and then only: its code loads when it is due.
const DeprecationNotice = lazy(() => import('./notice/DeprecationNotice'));
// Drawn once the first screen is on: no screen toasts before the user acts.
const AppToast = lazy(() => import('./widgets/toast/AppToast'));

// A screen whose title is still on its way (or that has none) leaves the page named after the app,
// never without a name.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }): string => options?.title || settings.appName,
};

// The connection hub builds the form controller with the class registered here, as it imports no
// code of the forms.
registerControllerKind(CONTROLLERS.FORM_CONTROLLER, FormController);

/** Whether this tab runs the app: still asking, yes, or another tab does (before or after a hand-over). */
type Presence = 'asking' | 'live' | 'elsewhere' | 'handed-over';

/**
 * The app runs in one tab of the browser at a time. Another tab shows that and offers to continue
 * there; the tab that hands over first writes its open entry and its pending records.
 */
function useLivePresence(onLive: () => void): [Presence, () => void] {
  const [presence, setPresence] = useState<Presence>('asking');
  const instance = useRef<LiveInstance | null>(null);
  useEffect(() => {
    let mounted = true;
    const live = claimLiveInstance({
      async onHandOver() {
        await notifyPageHidden();
        await ObjectDatabase.closeAll();
        if (mounted) setPresence('handed-over');
      },
    });
    instance.current = live;
    void live.status.then((status) => {
      if (!mounted) return;
      if (status === 'live') onLive();
      setPresence(status);
    });
    return () => {
      mounted = false;
      live.release();
    };
  }, [onLive]);
  const continueHere = () => {
    void instance.current?.takeOver().then(() => setPresence('live'));
  };
  return [presence, continueHere];
}

// The drafts' store (with the files it removes) is not needed to draw the start; a sign-out asks
// for it, by then loaded since the first idle moment.
const loadDraftStore = () => import('../forms/DBDraftService');

// Sign-out asks these parts to clear what they keep, so that another account signing in after this
// one never sees its drafts with their photos and picks, its cached forms or its documents.
// Registered before anything draws: a start that finishes an interrupted sign-out needs them
// before the first screen mounts.
SignOutService.register(async () => (await loadDraftStore()).DBDraftService.clearOnSignOut());
SignOutService.register(DBFormService.clearOnSignOut);
SignOutService.register(deleteCachedDocuments);
SignOutService.register(dropEarlyFormsList);

/** The main tree: one store for the life of the app, created when the tree first shows. */
function MainTree() {
  const [store] = useState(() => createAppStore(navReducer));
  // The tasks and users of the account that signs out leave the store.
  useEffect(
    () =>
      SignOutService.register(() => {
        store.dispatch(tasksSignedOut());
      }),
    [store],
  );
  // This tab now holds the app: its records load, and a signed-in start's forms list is asked for,
  // while the first screens draw, not after them.
  useEffect(() => void new DBService().init(), []);
  useEffect(() => whenIdle(() => void loadDraftStore()), []);
  const [toastHost, setToastHost] = useState(false);
  useEffect(() => afterFirstContent(() => setToastHost(true)), []);
  // Sent once the tree is first laid out: an effect would wait for the drawer's first drawing too.
  useLayoutEffect(() => startFormsListEarly(), []);
  return (
    <Provider store={store}>
      <PopupMenuProvider>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={hideToastOnScreenChange}
          documentTitle={DOCUMENT_TITLE}
        >
          <AppSwitchContainer />
        </NavigationContainer>
      </PopupMenuProvider>
      {/* The one toast host; screens show theirs through Toast.show. */}
      {toastHost ? (
        <Suspense fallback={null}>
          <AppToast />
        </Suspense>
      ) : null}
    </Provider>
  );
}

/** The registered root: the deprecation notice when it is due, else the main tree. */
export default function AppRoot() {
  // A signed-in start's forms list is asked for as soon as this tab is known to run the app and no
  // notice comes first, before the tree draws; the main tree asks in the other cases.
  const startGate = useRef({ live: false, noNotice: false });
  const passStartGate = useCallback((part: 'live' | 'noNotice') => {
    startGate.current[part] = true;
    if (startGate.current.live && startGate.current.noNotice) startFormsListEarly();
  }, []);
  const onLive = useCallback(() => passStartGate('live'), [passStartGate]);
  const [presence, continueHere] = useLivePresence(onLive);
  const [isLoading, setIsLoading] = useState(true);
  const [shouldDisplayDeprecationWarning, setShouldDisplayDeprecationWarning] = useState(false);

  // A control that goes while it has the focus hands it on rather than leaving it on nothing.
  useEffect(() => keepFocusOnPage(), []);

  // The English texts no code names yet wait until the first screen is on.
  useEffect(() => afterFirstContent(() => void loadWholeEnglishCatalogue()), []);

  useEffect(() => {
    // Registered before any screen mounts, so it stays the last handler asked: screens that take
    // the back press keep the navigator from going back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let mounted = true;
    void checkNoticeDue().then((due) => {
      if (!mounted) return;
      if (!due) passStartGate('noNotice');
      setShouldDisplayDeprecationWarning(due);
      setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [passStartGate]);

  const _onTapDownload = () => {
    openCompanionStorePage();
    markNoticeSeen();
    setShouldDisplayDeprecationWarning(false);
  };

  const _onTapAskLaster = () => {
    markNoticeSeen();
    setShouldDisplayDeprecationWarning(false);
  };

  let content = null;
  if (presence === 'elsewhere' || presence === 'handed-over') {
    content = (
      <AppNotice
        testID="app-open-elsewhere"
        message={strings(presence === 'elsewhere' ? 'APP_OPEN_ELSEWHERE' : 'APP_MOVED_ELSEWHERE')}
        actionLabel={strings('APP_CONTINUE_HERE')}
        onAction={continueHere}
      />
    );
  } else if (!isLoading && presence === 'live') {
    content = shouldDisplayDeprecationWarning ? (
      <Suspense fallback={<View style={styles.root} />}>
        <DeprecationNotice onTapDownload={_onTapDownload} onTapAskLater={_onTapAskLaster} />
      </Suspense>
    ) : (
      <MainTree />
    );
  }

  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <SafeAreaProvider>
        <AppErrorBoundary>{content ?? <View style={styles.root} />}</AppErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
