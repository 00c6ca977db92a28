import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppSwitchContainer from './navigation/AppSwitchContainer';
import { navigationRef, navigatorBack } from './navigation/navigationRef';
import { navReducer } from './navigation/navReducer';
import DeprecationNotice from './notice/DeprecationNotice';
import { checkNoticeDue, markNoticeSeen, openCompanionStorePage } from './notice/deprecationNotice';
import { createAppStore } from './state/createAppStore';
import AppToast, { hideToastOnScreenChange } from './widgets/toast/AppToast';

/** The main tree: one store for the life of the app, created when the tree first shows. */
function MainTree() {
  const [store] = useState(() => createAppStore(navReducer));
  return (
    <Provider store={store}>
      {/* Popup menus of later screens register their provider here. */}
      <NavigationContainer ref={navigationRef} onStateChange={hideToastOnScreenChange}>
        <AppSwitchContainer />
      </NavigationContainer>
      {/* The one toast host; screens show theirs through Toast.show. */}
      <AppToast />
    </Provider>
  );
}

/** The registered root: the deprecation notice when it is due, else the main tree. */
export default function AppRoot() {
  const [isLoading, setIsLoading] = useState(true);
  const [shouldDisplayDeprecationWarning, setShouldDisplayDeprecationWarning] = useState(false);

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
      setShouldDisplayDeprecationWarning(due);
      setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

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
  if (!isLoading) {
    content = shouldDisplayDeprecationWarning ? (
      <DeprecationNotice onTapDownload={_onTapDownload} onTapAskLater={_onTapAskLaster} />
    ) : (
      <MainTree />
    );
  }

  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <SafeAreaProvider>{content ?? <View style={styles.root} />}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
