/*
 * Shows the form that limits the to-do list and stores it as one JSON preference. On mount the
 * stored filter is read back into the form, and the close and clear handlers are put into the
 * route params, where the header buttons find them. Statuses, type and dates live in component
 * state, while the chosen initiators and actors live in the Redux store, which the user picker
 * shares. Nothing is stored until Apply, which gathers both sources into a `TaskFilter`, raises
 * the filter flag and goes to the task list.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { STATUS_TASK, TYPE_TASK, TYPE_USERS } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { QXTaskPrefs, TASKPREFS } from '../../app/prefs/QXTaskPrefs';
import { TaskFilter, type TaskFilterTaxonomy, type TaskFilterUser } from '../../app/prefs/TaskFilter';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getGradientDarkColor, getGradientLightColor } from '../../app/theme/theme';
import { QXDateUtils } from '../../app/utils/QXDateUtils';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import QXNavBarButtonIcon from '../../app/widgets/header/QXNavBarButtonIcon';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import QXIconChip from '../../app/widgets/iconchip/QXIconChip';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import DatePickerDialog from '../../platform/DatePickerDialog';
import LinearGradient from '../../platform/LinearGradient';
import { log } from '../../platform/log';
import { type UserPickerItem, userPickerItemOf } from '../models/UserPickerItem';
import { getListTaxonomies, setFilter } from '../state/tasksActions';
import { fetchListUsers, setListActors, setListInitiators } from '../state/usersActions';
import QXInputText from './QXInputText';
import { useLater } from './useLater';
import UserPickerModal from './UserPickerModal';

export interface QXFilterTaskProps {
  navigation: TasksScreenProps<'QXFilterTask'>['navigation'];
}

/** The five status chips, in their fixed order, with the code each one stands for. */
export const FILTER_CHIPS = [
  { code: STATUS_TASK.DONE, label: 'TASK_LABEL_VALIDATED', icon: IDS.IC_CHIP_DONE },
  { code: STATUS_TASK.REJECT, label: 'TASK_LABEL_REFUSED', icon: IDS.IC_CHIP_REJECT },
  { code: STATUS_TASK.PROCESSING_WAITE, label: 'TASK_LABEL_WAITING', icon: IDS.IC_CHIP_PROCESSING },
  { code: STATUS_TASK.PROCESSING_LATE, label: 'TASK_LABEL_LATE', icon: IDS.IC_CHIP_LATE },
  { code: STATUS_TASK.VALIDATION_DELEGATED, label: 'TASK_LABEL_DELEGATE', icon: IDS.IC_CHIP_DELEGATED },
] as const;

/**
 * These names are also the property names of `TaskFilter`, which lets the restore copy the dates
 * in a loop.
 */
const BOUNDS = [
  'expireOnStart',
  'expireOnEnd',
  'beginDateStart',
  'beginDateEnd',
  'executeDateStart',
  'executeDateEnd',
] as const;
type Bound = (typeof BOUNDS)[number];
/**
 * A bound holds the localized date text as shown in its field; an empty text means that the bound
 * is not set.
 */
type Dates = Record<Bound, string>;

/**
 * Gives the three date sections, and serves to find the title of the date dialog from the bound
 * being edited.
 */
const RANGES: ReadonlyArray<{ title: Parameters<typeof strings>[0]; from: Bound; to: Bound }> = [
  { title: 'FILTERTASK_LABEL_DATE_DEADLINE', from: 'expireOnStart', to: 'expireOnEnd' },
  { title: 'FILTERTASK_LABEL_BEGIN_DATE', from: 'beginDateStart', to: 'beginDateEnd' },
  { title: 'FILTERTASK_LABEL_EXECUTE_DATE', from: 'executeDateStart', to: 'executeDateEnd' },
];

/**
 * Shared by the first state, the restore and the clear. This works because date changes build a
 * new object by spreading and leave this one as it is.
 */
const NO_DATES: Dates = {
  expireOnStart: '',
  expireOnEnd: '',
  beginDateStart: '',
  beginDateEnd: '',
  executeDateStart: '',
  executeDateEnd: '',
};

/**
 * The end of the name decides: 'beginDateStart' gets the "from" text, 'beginDateEnd' the "to"
 * text.
 */
const placeholderOf = (bound: Bound): string =>
  strings(bound.endsWith('Start') ? 'UI_PLACEHOLDER_FROM' : 'UI_PLACEHOLDER_TO');

/**
 * Two labels cover all types: any name other than `TYPE_TASK.TASK` reads as a workflow, so a type
 * named "Registration" shows the workflow label and not its own name.
 */
const taxonomyLabel = (taxonomy: TaskFilterTaxonomy): string =>
  strings(taxonomy.name === TYPE_TASK.TASK ? 'TASK_LABEL_TYPE_TASK' : 'TASK_LABEL_TYPE_WORKFLOW');
const taxonomyIcon = (taxonomy: TaskFilterTaxonomy) =>
  QXAssets.assets.get(taxonomy.name === TYPE_TASK.TASK ? IDS.IC_MENU_TASKS : IDS.IC_LIST_WF);

/** The filter's header: close on the left, clear all on the right. */
export function filterTaskHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  // The header is made outside the component and cannot see its state. Its buttons therefore go
  // through the route params, under the same two names that the mount effect sets; renaming one
  // side alone would cut the button off.
  return {
    title: strings('UI_LABEL_FILTRE_TASK'),
    headerStyle: { backgroundColor: getGradientDarkColor() },
    headerTintColor: CommonColors.COLOR_WHITE,
    headerLeft: () => (
      <QXNavBarButtonIcon
        icon={QXAssets.assets.get(IDS.IC_NB_CANCEL)}
        onPress={routeParamAction(route.params, 'handleCancel')}
        accessibilityLabel={strings('A11Y_CLOSE')}
        buttonStyle={styles.headerButton}
      />
    ),
    headerRight: () => (
      <QXNavBarButtonIcon
        icon={QXAssets.assets.get(IDS.IC_REFRESH)}
        onPress={routeParamAction(route.params, 'handleClear')}
        accessibilityLabel={strings('TASK_ACTION_CLEAR_FILTER')}
        buttonStyle={styles.headerButton}
      />
    ),
  };
}

/** The filter of the to-do list: statuses, type, initiators, actors and dates, stored on Apply. */
export default function QXFilterTask({ navigation }: QXFilterTaskProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The handlers read the store directly where they need its present state. After an await, the
  // values of the render that created the handler may be out of date.
  const store = useStore<RootState>();
  const listTaxonomies = useSelector((state: RootState) => state.tasksReducers.listTaxonomies);
  const listInitiators = useSelector((state: RootState) => state.usersReducers.listInitiators);
  const listActors = useSelector((state: RootState) => state.usersReducers.listActors);
  // One flag for each entry of `FILTER_CHIPS`, matched by position, so the two must keep the same
  // length and order.
  const [selected, setSelected] = useState<boolean[]>(() => FILTER_CHIPS.map(() => false));
  // Drives the select-all link and is kept apart from the chips. Turning on the last chip by hand
  // does not set it: the link still offers to select all, and tapping it keeps the five on.
  const [allSelected, setAllSelected] = useState(false);
  const [dates, setDates] = useState<Dates>(NO_DATES);
  // The bound being edited; any value but null also opens the date dialog.
  const [dateDialog, setDateDialog] = useState<Bound | null>(null);
  const [taxonomy, setTaxonomy] = useState<TaskFilterTaxonomy | null>(null);
  const [isTypePickerVisible, setIsTypePickerVisible] = useState(false);
  // The role and its candidates are set together when the picker opens, so the offered list is
  // fixed for that opening; null closes it.
  const [picker, setPicker] = useState<{ role: string; candidates: UserPickerItem[] } | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [msgError, setMsgError] = useState('');
  const { later, isMounted } = useLater();

  // Empties the form and the two user lists in the store but leaves the stored preference alone,
  // so closing after a clear keeps the old filter. Only Apply makes the empty filter last.
  const clearAll = useCallback(() => {
    setSelected(FILTER_CHIPS.map(() => false));
    setAllSelected(false);
    setDates(NO_DATES);
    setTaxonomy(null);
    dispatch(setListActors([]));
    dispatch(setListInitiators([]));
  }, [dispatch]);

  // The user lists outlive this screen because they are in the store. Left there, they would show
  // up at the next opening whenever the stored filter has no users, since the restore dispatches
  // only lists that are not empty.
  const close = useCallback(() => {
    navigation.goBack();
    dispatch(setListActors([]));
    dispatch(setListInitiators([]));
  }, [dispatch, navigation]);

  useEffect(() => {
    // A failure is only logged: the type picker then offers what the store holds, and the rest of
    // the form works without it.
    dispatch(getListTaxonomies()).catch((error: unknown) => log(`err ${String(error)}`));
    void QXTaskPrefs.getPref(TASKPREFS.DATA).then((text) => {
      const stored = TaskFilter.fromJSON(text);
      // The read may end after the screen was left. Without this check, the dispatches below would
      // fill the store's user lists for a screen that is gone.
      if (!stored || !isMounted()) return;
      const restored: Dates = { ...NO_DATES };
      for (const bound of BOUNDS) restored[bound] = stored[bound];
      setDates(restored);
      if (stored.objectTaxonomy !== null) setTaxonomy(stored.objectTaxonomy);
      // Empty lists and values that are not arrays are skipped. The casts fit because Apply stores
      // the picker items as they are in the store.
      if (Array.isArray(stored.initiator) && stored.initiator.length > 0)
        dispatch(setListInitiators(stored.initiator as unknown as UserPickerItem[]));
      if (Array.isArray(stored.assignedUser) && stored.assignedUser.length > 0)
        dispatch(setListActors(stored.assignedUser as unknown as UserPickerItem[]));
      // Translates the codes into flags in chip order, whatever order they were stored in: a
      // filter with the delegated and done codes gives [true, false, false, false, true].
      const chips = FILTER_CHIPS.map((chip) => stored.status.includes(chip.code));
      setSelected(chips);
      // Restored with all five on, the form opens with the link offering to unselect.
      if (chips.every(Boolean)) setAllSelected(true);
    });
    // These two functions stay those of the first render. That is enough, because they use only
    // state setters, `dispatch` and `navigation` and read no form state that could go stale.
    navigation.setParams({ handleCancel: close, handleClear: clearAll });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The next value comes from the link's flag and not from the chips, so a first tap turns
  // everything on, even if some or all chips are on already.
  const toggleAll = () => {
    const next = !allSelected;
    setSelected(FILTER_CHIPS.map(() => next));
    setAllSelected(next);
  };

  // Leaves out the users already chosen for the same role only, so one person can be both
  // initiator and actor. Ids are compared as text because they may be numbers or strings: 10 and
  // "10" count as the same user.
  const candidatesFor = (role: string): UserPickerItem[] => {
    const users = store.getState().usersReducers;
    const chosen = role === TYPE_USERS.ACTOR ? users.listActors : users.listInitiators;
    return users.users
      .map(userPickerItemOf)
      .filter((item) => !chosen.some((user) => String(user.id) === String(item.id)));
  };

  // Opens the picker at once if the users are in the store, otherwise loads them first behind the
  // overlay. The ways out after the load are the picker, the error popup, or nothing when the
  // screen has been left.
  const addUser = async (role: string) => {
    if (store.getState().usersReducers.isSetListUsers) {
      setPicker({ role, candidates: candidatesFor(role) });
      return;
    }
    setIsLoading(true);
    // Hides the overlay first and leaves the popup to `later`, so the two are not switched in the
    // same step. The message is read from the store when the popup opens; without a stored error
    // it is empty.
    const failed = () => {
      setIsLoading(false);
      later(() => {
        setMsgError(store.getState().usersReducers.error?.getReadableError() ?? '');
        setPopupVisible(true);
      });
    };
    try {
      // The load can fail in two ways, and both end in `failed`: the dispatch throws, or it
      // completes and the store's `isSuccess` is false.
      await dispatch(fetchListUsers());
    } catch {
      if (isMounted()) failed();
      return;
    }
    // Checked before any state is touched, since the user may have closed the screen during the
    // request.
    if (!isMounted()) return;
    if (!store.getState().usersReducers.isSuccess) {
      failed();
      return;
    }
    setIsLoading(false);
    // The candidates are worked out inside the callback, so they come from the store as it is when
    // the picker opens, with the users just loaded.
    later(() => setPicker({ role, candidates: candidatesFor(role) }));
  };

  const apply = () => {
    // Filtering the chip table, not a list of taps, gives the codes in chip order: with the first
    // and last chips on, the done code comes before the delegated one, whichever was tapped first.
    const status = FILTER_CHIPS.filter((_chip, index) => selected[index]).map((chip) => chip.code);
    const users = store.getState().usersReducers;
    // The arguments go by position, and the last six are all texts, so the type check would not
    // notice two swapped dates.
    const filter = new TaskFilter(
      status,
      taxonomy,
      users.listInitiators as unknown as TaskFilterUser[],
      users.listActors as unknown as TaskFilterUser[],
      dates.expireOnStart,
      dates.expireOnEnd,
      dates.beginDateStart,
      dates.beginDateEnd,
      dates.executeDateStart,
      dates.executeDateEnd,
    );
    // Stored under the same key that the mount effect reads, which is how the form finds its
    // values again.
    void QXTaskPrefs.setPref(TASKPREFS.DATA, JSON.stringify(filter));
    // Sets `isFilter` in the task state before the list screen is shown.
    void dispatch(setFilter(true));
    navigation.navigate('QXTasksList');
  };

  const secondary = getColors().COLOR_SECONDARY;

  // Renders the initiator or the actor section; the role selects the list, the action that
  // replaces it, the texts and the test ids. It is a plain function called during render, not a
  // component, so it must not use hooks.
  const userSection = (role: string) => {
    const isActor = role === TYPE_USERS.ACTOR;
    const chosen = isActor ? listActors : listInitiators;
    const remove = (user: UserPickerItem) => {
      // Compares the objects themselves, which works because `user` comes from this same `chosen`
      // array.
      const rest = chosen.filter((candidate) => candidate !== user);
      dispatch(isActor ? setListActors(rest) : setListInitiators(rest));
    };
    return (
      <View style={styles.section} testID={isActor ? 'filter-actors' : 'filter-initiators'}>
        <Text style={styles.sectionTitle}>{strings(isActor ? 'UI_LABEL_ACTOR' : 'UI_LABEL_INITIATOR')}</Text>
        {chosen.map((user) => (
          <View key={String(user.id)} style={styles.chosenRow}>
            <QXListIconView isUser name={user.name} source={user.avatar} size={isActor ? 52 : 48} />
            <Text style={styles.chosenName} numberOfLines={1}>
              {user.name}
            </Text>
            <Pressable
              style={styles.removeButton}
              onPress={() => remove(user)}
              accessibilityRole="button"
              accessibilityLabel={`${strings('TASK_ACTION_REMOVE')} ${user.name}`}
            >
              <View style={styles.removeDisc}>
                <Image source={QXAssets.assets.get(IDS.IC_NB_CANCEL)} style={styles.removeIcon} />
              </View>
            </Pressable>
          </View>
        ))}
        <QXInputText
          text={strings(isActor ? 'FILTERTASK_PLACEHOLDER_ACTOR' : 'FILTERTASK_PLACEHOLDER_INITIATOR')}
          onPress={() => void addUser(role)}
          testID={isActor ? 'filter-add-actor' : 'filter-add-initiator'}
        />
      </View>
    );
  };

  // The Apply button and the overlays stand outside the scroll view, so the button stays in place
  // while the form scrolls beneath it.
  return (
    <View style={styles.screen} testID="filter-task-screen">
      <QXStatusBar backgroundColor={getGradientDarkColor()} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.sectionTitle}>{strings('UI_LABEL_STATUS')}</Text>
            <Pressable
              onPress={toggleAll}
              accessibilityRole="button"
              style={styles.link}
              testID="filter-select-all"
            >
              <Text style={[styles.linkText, { color: secondary }]}>
                {strings(allSelected ? 'FILTRE_ACTION_DESELECT_ALL' : 'FILTRE_ACTION_SELECT_ALL')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.chips}>
            {FILTER_CHIPS.map((chip, index) => {
              // The strict comparison makes a missing flag count as off.
              const on = selected[index] === true;
              return (
                <Pressable
                  key={chip.code}
                  onPress={() => setSelected((all) => all.map((value, i) => (i === index ? !value : value)))}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  accessibilityLabel={strings(chip.label)}
                  style={styles.chipTouch}
                  testID={`filter-chip-${chip.code}`}
                >
                  <QXIconChip
                    icon={QXAssets.assets.get(chip.icon)}
                    text={strings(chip.label)}
                    styleContainerChip={{ backgroundColor: on ? secondary : CommonColors.COLOR_BLUE_GREY_50 }}
                    styleIconChip={{
                      tintColor: on ? CommonColors.COLOR_WHITE : CommonColors.COLOR_BLUE_GREY_300,
                    }}
                    styleTextChip={{
                      color: on ? CommonColors.COLOR_WHITE : CommonColors.COLOR_BLUE_GREY_300,
                    }}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{strings('UI_LABEL_TYPE_TASK')}</Text>
          {taxonomy ? (
            <View style={styles.chosenRow} testID="filter-chosen-type">
              <Image source={taxonomyIcon(taxonomy)} style={styles.typeIcon} />
              <Text style={styles.chosenName}>{taxonomyLabel(taxonomy)}</Text>
              <Pressable
                style={styles.removeButton}
                onPress={() => setTaxonomy(null)}
                accessibilityRole="button"
                accessibilityLabel={`${strings('TASK_ACTION_REMOVE')} ${taxonomyLabel(taxonomy)}`}
              >
                <View style={styles.removeDisc}>
                  <Image source={QXAssets.assets.get(IDS.IC_NB_CANCEL)} style={styles.removeIcon} />
                </View>
              </Pressable>
            </View>
          ) : null}
          <QXInputText
            text={strings('FILTERTASK_PLACEHOLDER_TYPE_TASK')}
            onPress={() => setIsTypePickerVisible(true)}
            testID="filter-add-type"
          />
        </View>
        {userSection(TYPE_USERS.INITIATOR)}
        {userSection(TYPE_USERS.ACTOR)}
        {RANGES.map((range) => (
          <View key={range.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{strings(range.title)}</Text>
            {[range.from, range.to].map((bound) => (
              <QXInputText
                key={bound}
                text={dates[bound] === '' ? placeholderOf(bound) : dates[bound]}
                isDate
                isEmpty={dates[bound] === ''}
                onPress={() => setDateDialog(bound)}
                onResetDate={() => setDates((all) => ({ ...all, [bound]: '' }))}
                testID={`filter-date-${bound}`}
              />
            ))}
          </View>
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <Pressable onPress={apply} accessibilityRole="button" style={styles.applyTouch} testID="filter-apply">
        <LinearGradient
          colors={[getGradientDarkColor(), getGradientLightColor()]}
          horizontal
          style={styles.apply}
        >
          <Text style={[styles.applyText, { fontFamily: getFont('Medium') }]}>
            {strings('FILTERTASK_ACTION_APPLY_FILTER').toUpperCase()}
          </Text>
        </LinearGradient>
      </Pressable>
      <Modal
        visible={isTypePickerVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setIsTypePickerVisible(false)}
      >
        <Pressable
          style={styles.sheetBackdrop}
          onPress={() => setIsTypePickerVisible(false)}
          accessibilityLabel={strings('UI_CANCEL')}
        />
        <View style={styles.sheet} testID="type-picker">
          <View style={[styles.sheetBar, { backgroundColor: getColors().COLOR_PRIMARY }]}>
            <Pressable
              style={styles.headerButton}
              onPress={() => setIsTypePickerVisible(false)}
              accessibilityRole="button"
              accessibilityLabel={strings('UI_CANCEL')}
            >
              <Image source={QXAssets.assets.get(IDS.IC_NB_CANCEL)} style={styles.whiteIcon} />
            </Pressable>
            <Text style={styles.sheetTitle}>{strings('UI_LABEL_TYPE_TASK')}</Text>
          </View>
          <FlatList
            data={listTaxonomies as TaskFilterTaxonomy[]}
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={ListSeparator}
            renderItem={({ item }) => (
              <Pressable
                style={styles.typeRow}
                onPress={() => {
                  // A filter has one type, so the tapped one replaces an earlier choice and the
                  // picker closes without a separate confirmation.
                  setIsTypePickerVisible(false);
                  setTaxonomy(item);
                }}
                accessibilityRole="button"
                accessibilityLabel={`${taxonomyLabel(item)} ${String(item.name ?? '')}`}
                testID="type-picker-row"
              >
                <Image source={taxonomyIcon(item)} style={styles.typeIcon} />
                <Text style={styles.chosenName}>{taxonomyLabel(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
      <UserPickerModal
        isVisible={picker !== null}
        data={picker?.candidates ?? []}
        typeUser={picker?.role ?? TYPE_USERS.INITIATOR}
        onPressBack={() => setPicker(null)}
      />
      <DatePickerDialog
        visible={dateDialog !== null}
        title={
          dateDialog
            ? strings(
                RANGES.find((r) => r.from === dateDialog || r.to === dateDialog)?.title ?? 'UI_LABEL_STATUS',
              )
            : ''
        }
        cancelLabel={strings('UI_CANCEL')}
        confirmLabel={strings('UI_LABEL_OK')}
        onCancel={() => setDateDialog(null)}
        onConfirm={(iso) => {
          // The dialog serves all six fields, and `dateDialog` tells which one it was opened for.
          // Closing it needs this value no longer, so it is taken first.
          const bound = dateDialog;
          setDateDialog(null);
          // Keeps the other five bounds and turns the dialog's ISO date into the localized text
          // that the field shows and Apply stores.
          if (bound) setDates((all) => ({ ...all, [bound]: QXDateUtils.getLocalizedDateStringFromISO(iso) }));
        }}
      />
      <LoadingOverlay visible={isLoading} message={strings('LOADER_LABEL_LOADING_CONTENT')} />
      <MessagePopup
        visible={popupVisible}
        type={POPUPTYPES.ERRORS}
        title={strings('FORMS_POPUP_APIKEY_TITLE')}
        message={msgError}
        firstActionLabel={strings('UI_CANCEL')}
        firstActionCallback={() => setPopupVisible(false)}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. `bottomSpace` lets the last field scroll clear of the floating
 * Apply button: the button takes 56 plus 16 from the bottom edge, 72 in all, and 96 leaves 24
 * free. The radius of `removeDisc` is half its side, which makes it a circle, and its button is
 * larger, 48, to give a bigger touch area. With flex 7 and 3, the type sheet covers the lower 30
 * percent and the backdrop the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  headerButton: { width: 48, height: 48, marginHorizontal: 8 },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, color: CommonColors.COLOR_GREY_800, marginBottom: 8 },
  link: { minHeight: 48, justifyContent: 'center' },
  linkText: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chipTouch: { minHeight: 48, justifyContent: 'center', margin: 4 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, marginBottom: 4 },
  chosenName: { flex: 1, marginLeft: 12, fontSize: 16, color: CommonColors.COLOR_GREY_800 },
  removeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  removeDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: CommonColors.COLOR_YELLOW_TASK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 14, height: 14, tintColor: CommonColors.COLOR_WHITE },
  typeIcon: { width: 28, height: 28, tintColor: CommonColors.COLOR_BLUE_GREY_600 },
  bottomSpace: { height: 96 },
  applyTouch: { position: 'absolute', left: 24, right: 24, bottom: 16, borderRadius: 28, overflow: 'hidden' },
  apply: { height: 56, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
  sheetBackdrop: { flex: 7, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 3, backgroundColor: CommonColors.COLOR_WHITE },
  sheetBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  sheetTitle: { color: CommonColors.COLOR_WHITE, fontSize: 18, marginLeft: 8 },
  whiteIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
  typeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
});
