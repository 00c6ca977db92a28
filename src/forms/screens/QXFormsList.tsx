import { DrawerActions } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import { markFirstContentShown } from '../../app/navigation/firstContent';
import { headerButton } from '../../app/navigation/headerButtons';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { FormsScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getGradientLightColor } from '../../app/theme/theme';
import { useReturnFocus } from '../../app/widgets/focus/useReturnFocus';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import { useAfterNextPaint } from '../../app/widgets/input/useAfterNextPaint';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import ListItemRow from '../../app/widgets/list/ListItemRow';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import LoadingView from '../../app/widgets/popup/LoadingView';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { showToast } from '../../app/widgets/toast/toastScreen';
import { ConnectionHub } from '../../net/ConnectionHub';
import { RequestError } from '../../net/errors/RequestError';
import { ServerError } from '../../net/errors/ServerError';
import { isJSONObject } from '../../net/models/modelJSON';
import { setConnectedUser } from '../../net/state/authActions';
import { readStoredVersionAnswer } from '../../net/storedVersion';
import { log } from '../../platform/log';
import { type QXForm } from '../models/QXForm';
import { fetchListForms, type FormsOutcome, getFormById } from '../state/formsActions';
import { isFormAvailable } from './isFormAvailable';

/** The pause between a closing panel or popup and the next popup or load. */
export const POPUP_DELAY_MS = 512;
/** The pause in typing after which the search's title follows. */
const TITLE_AFTER_TYPING_MS = 200;
/** Room left at the top of the list for the search bar. */
const SEARCH_BAR_HEIGHT = 70;

export interface QXFormsListProps {
  navigation: FormsScreenProps<'QXFormsList'>['navigation'];
}

/** The forms that the search text keeps, in order, with the title that goes with it. */
export function filterForms(forms: readonly QXForm[], query: string): { kept: QXForm[]; title: string } {
  if (query === '') return { kept: [...forms], title: strings('FORMS_LIST_TITLE') };
  const needle = query.toLowerCase();
  return {
    kept: forms.filter((form) => (form.name ?? '').toLowerCase().includes(needle)),
    title: `${strings('FORMS_LIST_SEARCH_RESULTS_TITLE')}"${query}"`,
  };
}

const sameForms = (a: readonly QXForm[], b: readonly QXForm[]): boolean =>
  a.length === b.length && a.every((form, index) => form === b[index]);

/**
 * Whether a rejected list load asks for a new sign-in: one that never reached the server (no stored
 * connection, no answer), or one whose answer says that the API key is refused.
 */
function needsReconnect(error: unknown): boolean {
  if (!isJSONObject(error) || !isJSONObject(error.response)) return true;
  return new ServerError(error.response.data).code === ServerError.ERRORS.BAD_API_KEY;
}

/**
 * The header of the forms list, built from the parameters the screen sets on its route. A tap on
 * the menu in the first frames, before the screen has set its operation, still opens the drawer.
 */
export function formsListHeaderOptions({ route, navigation }: RouteOptionsArgs): StackNavigationOptions {
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  return {
    headerLeft: () =>
      headerButton('menu', routeParamAction(route.params, 'handleShowDrawer', openDrawer), {
        side: 'left',
      }),
    headerRight: () =>
      headerButton('search', routeParamAction(route.params, 'handleSearch'), { side: 'right' }),
  };
}

interface FormRowProps {
  form: QXForm;
  onPressForm: (form: QXForm | undefined) => void;
}

const FormRow = memo(function FormRow({ form, onPressForm }: FormRowProps) {
  return (
    <ListItemRow
      item={form}
      itemName={form.name ?? ''}
      leftIcon={getResPicture('res/lists/ic_form_new.png')}
      chipColor={getColors().COLOR_PRIMARY}
      disabled={!isFormAvailable(form)}
      onPressItem={onPressForm}
    />
  );
});

const keyOfForm = (form: QXForm, index: number): string =>
  form.id !== undefined ? String(form.id) : `#${index}`;

/** A row is 56 high and its separator 1: the list places rows without measuring each one. */
const ROW_LENGTH = 57;
const layoutOfRow = (_data: ArrayLike<QXForm> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The server's forms (the cached ones offline): search, open, and reconnect after a refused key. */
export default function QXFormsList({ navigation }: QXFormsListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The first load starts on mount: the screen opens on its loading panel.
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMsg, setLoadingMsg] = useState(() => strings('FORMS_LIST_LOADING_MSG'));
  const [isSearching, setIsSearching] = useState(false);
  const [formsArray, setFormsArray] = useState<QXForm[]>([]);
  const [unavailablePopupVisible, setUnavailablePopupVisible] = useState(false);
  const [disconnectPopupVisible, setDisconnectPopupVisible] = useState(false);
  const [isErrorPopupVisible, setIsErrorPopupVisible] = useState(false);
  const [textErrorPopup, setTextErrorPopup] = useState('');

  const queryRef = useRef('');
  const mounted = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((pending) => pending !== timer);
      if (mounted.current) run();
    }, POPUP_DELAY_MS);
    timers.current.push(timer);
  }, []);

  // The header's title, as last set: a search that keeps it leaves the navigators undisturbed.
  const shownTitle = useRef<string | null>(null);
  const setTitle = useCallback(
    (title: string) => {
      if (shownTitle.current === title) return;
      shownTitle.current = title;
      navigation.setParams({ title });
    },
    [navigation],
  );

  const showKept = useCallback((kept: QXForm[]) => {
    // A further letter often keeps the very same forms: the list shown then stays as it is.
    setFormsArray((shown) => (sameForms(shown, kept) ? shown : kept));
  }, []);

  const _handleSearch = useCallback(
    (text: string) => {
      const { kept, title } = filterForms(store.getState().formsReducer.listForms, text);
      queryRef.current = text;
      setTitle(title);
      showKept(kept);
    },
    [store, setTitle, showKept],
  );

  // A keystroke draws its letter alone. The kept forms follow once that frame is on screen, and
  // the title once typing pauses: a new title redraws the navigators at once, which would hold up
  // the next letters of a user still typing.
  const afterPaint = useAfterNextPaint();
  const [typedTitle, setTypedTitle] = useState<string | null>(null);
  useEffect(() => {
    if (typedTitle === null) return undefined;
    const timer = setTimeout(() => setTitle(typedTitle), TITLE_AFTER_TYPING_MS);
    return () => clearTimeout(timer);
  }, [typedTitle, setTitle]);

  const onChangeSearchText = useCallback(
    (text: string) => {
      queryRef.current = text;
      afterPaint(() => {
        const { kept, title } = filterForms(store.getState().formsReducer.listForms, text);
        showKept(kept);
        setTypedTitle(title);
      });
    },
    [afterPaint, store, showKept],
  );

  // The list with its forms (or what kept them away) is the start's first content.
  useEffect(() => {
    if (!isLoading) markFirstContentShown();
  }, [isLoading]);

  // The load once the loading panel shows.
  const loadForms = useCallback(async () => {
    let outcome: FormsOutcome;
    try {
      outcome = await dispatch(fetchListForms());
    } catch (error) {
      if (!mounted.current) return;
      setIsLoading(false);
      if (needsReconnect(error)) later(() => setDisconnectPopupVisible(true));
      return;
    }
    if (!mounted.current) return;
    setIsLoading(false);
    // This call's own outcome: a failure left in the slice by an earlier call is not this one's.
    if (outcome.ok) {
      _handleSearch(queryRef.current);
    } else if (outcome.noStoredConnection) {
      later(() => setDisconnectPopupVisible(true));
    } else if (outcome.error.code === ServerError.ERRORS.BAD_API_KEY) {
      setDisconnectPopupVisible(true);
    } else {
      setTextErrorPopup(outcome.error.getReadableError());
      setIsErrorPopupVisible(true);
    }
  }, [dispatch, later, _handleSearch]);

  const _onGetForms = useCallback(() => {
    setLoadingMsg(strings('FORMS_LIST_LOADING_MSG'));
    setIsLoading(true);
    return loadForms();
  }, [loadForms]);

  const toggleSearch = useCallback(() => setIsSearching((shown) => !shown), []);

  // The shown bar takes the typing at once, and the back button (Escape, browser back) hides it.
  const searchInput = useRef<TextInput>(null);
  useReturnFocus(isSearching);
  useEffect(() => {
    if (!isSearching) return undefined;
    searchInput.current?.focus();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsSearching(false);
      return true;
    });
    return () => back.remove();
  }, [isSearching]);

  useEffect(() => {
    mounted.current = true;
    shownTitle.current = strings('MENU_ITEM_FORMS');
    navigation.setParams({
      title: shownTitle.current,
      handleSearch: toggleSearch,
      handleShowDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    });
    // The screen mounts with its loading panel showing.
    void loadForms();
    void QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS).then((text) => {
      const version = readStoredVersionAnswer(text);
      if (version && mounted.current) void dispatch(setConnectedUser(JSON.stringify(version.user)));
    });
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
    // Mount only: later loads come from pull to refresh and retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onPressForm = useCallback(
    async (form: QXForm | undefined) => {
      if (!form) return;
      if (!isFormAvailable(form)) {
        setUnavailablePopupVisible(true);
        return;
      }
      setLoadingMsg(strings('FORM_GET_LOADING_MSG'));
      setIsLoading(true);
      const outcome = await dispatch(getFormById(form.id ?? 0)).catch((error: unknown) =>
        Promise.resolve({ ok: false as const, error: new RequestError(error) }),
      );
      if (!mounted.current) return;
      setIsLoading(false);
      if (outcome.ok) {
        navigation.navigate('QXFormFilling');
      } else {
        setTextErrorPopup(outcome.error.getReadableError());
        setIsErrorPopupVisible(true);
      }
    },
    [dispatch, navigation],
  );

  const _onPressLogout = useCallback(() => {
    setDisconnectPopupVisible(false);
    // The sign-out steps, ending on the start-up routing, which finds no key and opens sign-in.
    ConnectionHub.logout({ navigate: () => navigation.navigate('AuthLoading') })
      .then((signedOut) => {
        if (!signedOut) showToast({ type: 'error', text1: strings('SETTINGS_LOGOUT_FAILED') });
      })
      .catch((error: unknown) => log(`Reconnect: ${String(error)}`));
  }, [navigation]);

  const closeErrorPopup = useCallback(() => {
    setIsErrorPopupVisible(false);
    setTextErrorPopup('');
  }, []);

  const _onPressRetry = useCallback(() => {
    closeErrorPopup();
    later(() => void _onGetForms());
  }, [closeErrorPopup, later, _onGetForms]);

  // Opening a form reports its own failures in the error popup.
  const onPressFormRow = useCallback((form: QXForm | undefined) => void _onPressForm(form), [_onPressForm]);

  const renderItem = useCallback(
    ({ item }: { item: QXForm }) => <FormRow form={item} onPressForm={onPressFormRow} />,
    [onPressFormRow],
  );

  const list = useMemo(
    () => (
      <FlatList
        style={styles.list}
        contentContainerStyle={isSearching ? styles.contentSearching : styles.content}
        data={formsArray}
        keyExtractor={keyOfForm}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={
          <EmptyListView
            icon={getResPicture('res/noelement/ic_noelement_forms.png')}
            title={strings('NO_ELEMENT_FORMS_TITLE')}
            message={strings('NO_ELEMENT_FORMS_MSG')}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void _onGetForms()}
            accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
          />
        }
        getItemLayout={layoutOfRow}
        initialNumToRender={16}
        windowSize={3}
      />
    ),
    [formsArray, isSearching, renderItem, _onGetForms],
  );

  // Drawn again only when one of them changes, not at each keystroke of the search.
  const popups = useMemo(
    () => (
      <>
        <MessagePopup
          visible={unavailablePopupVisible}
          type={POPUPTYPES.WARNING}
          title={strings('FORMS_POPUP_UNAVAILABLE_TITLE')}
          message={strings('FORMS_POPUP_UNAVAILABLE_MSG')}
          firstActionLabel={strings('UI_GOT_IT')}
          firstActionCallback={() => setUnavailablePopupVisible(false)}
        />
        <MessagePopup
          visible={disconnectPopupVisible}
          type={POPUPTYPES.ERRORS}
          title={strings('FORMS_POPUP_APIKEY_TITLE')}
          message={strings('FORMS_POPUP_APIKEY_CONTENT')}
          firstActionLabel={strings('UI_RECONNECT')}
          firstActionCallback={_onPressLogout}
        />
        <MessagePopup
          visible={isErrorPopupVisible}
          type={POPUPTYPES.ERRORS}
          title={strings('FORMS_POPUP_UNAVAILABLE_TITLE')}
          message={textErrorPopup}
          firstActionLabel={strings('UI_RETRY')}
          firstActionCallback={_onPressRetry}
          cancelButtonText={strings('UI_CANCEL')}
          cancelCallback={closeErrorPopup}
        />
      </>
    ),
    [
      unavailablePopupVisible,
      disconnectPopupVisible,
      isErrorPopupVisible,
      textErrorPopup,
      _onPressLogout,
      _onPressRetry,
      closeErrorPopup,
    ],
  );

  const primary = getColors().COLOR_PRIMARY;

  return (
    <View style={styles.screen} testID="forms-list-screen">
      <QXStatusBar backgroundColor={primary} barStyle="default" />
      {isLoading ? <LoadingView color={primary} message={loadingMsg} /> : list}
      <View
        style={[
          styles.searchBar,
          { backgroundColor: getGradientLightColor() },
          isSearching ? null : styles.hidden,
        ]}
        testID="forms-search-bar"
      >
        <TextInput
          ref={searchInput}
          // The input keeps the typed text itself, so a keystroke draws nothing of the screen.
          onChangeText={onChangeSearchText}
          onSubmitEditing={() => setIsSearching(false)}
          placeholder={strings('FORMS_LIST_SEARCH_PLACEHOLDER')}
          accessibilityLabel={strings('FORMS_LIST_SEARCH_PLACEHOLDER')}
          placeholderTextColor={CommonColors.COLOR_GREY_100}
          selectionColor="lightgray"
          returnKeyType="search"
          autoCorrect={false}
          style={[styles.searchInput, { fontFamily: getFont('Regular') }]}
          testID="forms-search-input"
        />
      </View>
      {popups}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  list: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  content: { flexGrow: 1 },
  contentSearching: { flexGrow: 1, paddingTop: SEARCH_BAR_HEIGHT },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  hidden: { display: 'none' },
  searchInput: { height: 44, fontSize: 16, color: CommonColors.COLOR_WHITE },
});
