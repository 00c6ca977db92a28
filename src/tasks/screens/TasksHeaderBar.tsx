/*
 * Draws the bar above the task list, which switches between a row of buttons and a search field,
 * and the dialog that picks the sort order. Typed text is dispatched to the store, where the list
 * is narrowed, while a chosen order is applied to the store's current list and handed to the
 * parent. The chosen order is also kept in the preferences, and the radio mark is read back from
 * there. Search mode, dialog visibility and the mark are local state.
 */
import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { getResPicture } from '../../app/assets/resPictures';
import { TYPE_SORT_TASK } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import { QXTaskPrefs, TASKPREFS } from '../../app/prefs/QXTaskPrefs';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import SearchBar from '../../app/widgets/input/SearchBar';
import { focusView } from '../../platform/focus';
import { deviceCollationLocale, updateListToDoTask } from '../state/tasksActions';
import type { ServerObject } from '../state/tasksActionTypes';
import { sortTasks } from '../state/toDoQuery';

export interface TasksHeaderBarProps {
  navigation: StackNavigationProp<ParamListBase>;
  onSortTask: (sortedList: ServerObject[]) => void;
}

/**
 * The union of the values in TYPE_SORT_TASK, so a kind added there is accepted by this type at
 * once.
 */
type SortKind = (typeof TYPE_SORT_TASK)[keyof typeof TYPE_SORT_TASK];

/**
 * Sets the order of the radio rows and also which stored values isSortKind accepts. A kind missing
 * here can be neither chosen nor marked.
 */
const SORT_ENTRIES: ReadonlyArray<{ kind: SortKind; label: Parameters<typeof strings>[0] }> = [
  { kind: TYPE_SORT_TASK.EXPIRE_DATE_TASK, label: 'POPUPSORTTASK_LABEL_EXPIRE_DATE' },
  { kind: TYPE_SORT_TASK.NAME_TASK, label: 'POPUPSORTTASK_LABEL_TASK_NAME' },
  { kind: TYPE_SORT_TASK.ACTION_NAME_TASK, label: 'POPUPSORTTASK_LABEL_ACTION_TASK' },
];

/**
 * A stored preference is plain text or null, so it is checked against the entries before it is
 * used as a SortKind.
 */
const isSortKind = (value: string | null): value is SortKind =>
  SORT_ENTRIES.some((entry) => entry.kind === value);

/**
 * children are drawn after the icon inside the pressable, which is how the filter badge comes to
 * lie over its button.
 */
interface HeaderButtonProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  buttonRef?: React.Ref<View>;
  children?: React.ReactNode;
}

const HeaderButton = memo(function HeaderButton({
  icon,
  label,
  onPress,
  testID,
  buttonRef,
  children,
}: HeaderButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      {children}
    </Pressable>
  );
});

/** The list's own header: drawer, title, search mode, filter with its badge, and the sort dialog. */
export default function TasksHeaderBar({ navigation, onSortTask }: TasksHeaderBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives the list and query at the moment they are needed; selecting them instead would redraw
  // the header on each change of the list.
  const store = useStore<RootState>();
  const nbFilter = useSelector((state: RootState) => state.tasksReducers.nbFilter);
  const [isSearched, setIsSearched] = useState(false);
  const [isVisiblePopupTri, setIsVisiblePopupTri] = useState(false);
  // Null leaves all radio buttons empty, as before the preference has been read.
  const [marked, setMarked] = useState<SortKind | null>(null);
  const { width } = useWindowDimensions();
  const primary = getColors().COLOR_PRIMARY;

  // Returns the raw stored text, not the checked mark, so the caller can tell nothing stored from
  // an unknown value. An unknown 'abc' clears the mark but is returned as 'abc'.
  const readMark = useCallback(
    () =>
      QXTaskPrefs.getPref(TASKPREFS.TYPE_SORT_TASK).then((stored) => {
        setMarked(isSortKind(stored) ? stored : null);
        return stored;
      }),
    [],
  );

  useEffect(() => {
    void readMark().then((stored) => {
      // Only a missing preference gets the default; any stored value, even one that is not
      // recognised, is left as it is.
      if (stored !== null) return;
      void QXTaskPrefs.setPref(TASKPREFS.TYPE_SORT_TASK, TYPE_SORT_TASK.EXPIRE_DATE_TASK);
      // Set directly, without waiting for the write above. This marks the expiry date in the
      // dialog but does not sort the list.
      setMarked(TYPE_SORT_TASK.EXPIRE_DATE_TASK);
    });
  }, [readMark]);

  // Receives the whole text of the field, not the last letter; '' removes the narrowing.
  const onSearch = useCallback((text: string) => void dispatch(updateListToDoTask(text)), [dispatch]);

  // Back from the search bar, the focus goes to the search button that opened it.
  const searchButton = useRef<View>(null);
  // Remembers the mode of the previous effect run. It starts false, so the first mount does not
  // pull the focus to the search button.
  const wasSearched = useRef(false);
  useEffect(() => {
    // Runs after the commit, when the button row is mounted again and the ref points to the new
    // button.
    if (wasSearched.current && !isSearched) focusView(searchButton.current);
    // Must come after the comparison above, which would otherwise compare the new value with
    // itself.
    wasSearched.current = isSearched;
  }, [isSearched]);

  // The query is emptied along with the mode; otherwise the list would stay narrowed with no
  // search field to show why.
  const leaveSearch = useCallback(() => {
    Keyboard.dismiss();
    setIsSearched(false);
    void dispatch(updateListToDoTask(''));
  }, [dispatch]);

  const chooseSort = useCallback(
    (kind: SortKind) => {
      // Sorts the list as it stands in the store, so during a search only the tasks left by it are
      // ordered. The device's locale is passed for comparing texts.
      const sorted = sortTasks(store.getState().tasksReducers.listTasks, kind, deviceCollationLocale());
      void QXTaskPrefs.setPref(TASKPREFS.TYPE_SORT_TASK, kind);
      onSortTask(sorted);
      void readMark();
      // Choosing an entry closes the dialog at once; there is no separate confirm button.
      setIsVisiblePopupTri(false);
    },
    [store, onSortTask, readMark],
  );

  // The search field replaces the button row, and its value is read from the store at render time.
  // In the dialog, the inner Pressable has no handler on purpose of layout: it takes touches on
  // the panel, so only a tap outside reaches the backdrop and closes it. The panel is 65% of the
  // window's width, 260 for a window of 400. The badge and its spoken count appear only when
  // nbFilter is not 0.
  return (
    <View style={[styles.bar, { backgroundColor: primary }]} testID="tasks-header">
      <QXStatusBar backgroundColor={primary} barStyle="light-content" />
      {isSearched ? (
        <View style={styles.search}>
          <SearchBar
            height={39.2}
            placeholder={strings('TASKS_PLACEHOLDER_SEARCH_LIST')}
            autoCorrect={false}
            returnKeyType="search"
            searchValue={store.getState().tasksReducers.query}
            onSearchChange={onSearch}
            onClear={() => onSearch('')}
            onBackPress={leaveSearch}
            inputProps={{
              accessibilityLabel: strings('TASKS_PLACEHOLDER_SEARCH_LIST'),
              testID: 'tasks-search-input',
            }}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <HeaderButton
            icon={getResPicture('res/navigation-bar/ic_nb_menu.png')}
            label={strings('A11Y_OPEN_MENU')}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            testID="tasks-drawer-button"
          />
          <Text
            style={[styles.title, { fontFamily: getFont('Regular') }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {strings('TASK_LABEL_TASKS_TO_DO')}
          </Text>
          <HeaderButton
            icon={getResPicture('res/navigation-bar/ic_nb_search.png')}
            label={strings('A11Y_SEARCH')}
            onPress={() => setIsSearched(true)}
            buttonRef={searchButton}
            testID="tasks-search-button"
          />
          <HeaderButton
            icon={QXAssets.assets.get(IDS.IC_NB_FILTER)}
            label={
              nbFilter !== 0
                ? `${strings('TASK_ACTION_FILTER')}, ${strings('TASK_FILTER_BADGE', { count: nbFilter })}`
                : strings('TASK_ACTION_FILTER')
            }
            onPress={() => navigation.navigate('QXFilterTask')}
            testID="tasks-filter-button"
          >
            {nbFilter !== 0 ? (
              <View style={styles.badge} testID="tasks-filter-badge">
                <Text style={styles.badgeText}>{nbFilter}</Text>
              </View>
            ) : null}
          </HeaderButton>
          <HeaderButton
            icon={getResPicture('res/navigation-bar/ic_nb_sort.png')}
            label={strings('TASK_ACTION_SORT')}
            onPress={() => setIsVisiblePopupTri(true)}
            testID="tasks-sort-button"
          />
        </View>
      )}
      <Modal
        visible={isVisiblePopupTri}
        transparent
        animationType="fade"
        onRequestClose={() => setIsVisiblePopupTri(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setIsVisiblePopupTri(false)}
          accessibilityLabel={strings('UI_CANCEL')}
          testID="sort-dialog-backdrop"
        >
          <Pressable style={[styles.dialog, { width: width * 0.65 }]} testID="sort-dialog">
            <Text style={[styles.dialogTitle, { fontFamily: getFont('Medium') }]}>
              {strings('TASK_DIALOG_SORT_TITLE')}
            </Text>
            {SORT_ENTRIES.map((entry) => {
              // Compares with the stored mark, so at most one row is checked.
              const checked = entry.kind === marked;
              return (
                <Pressable
                  key={entry.kind}
                  onPress={() => chooseSort(entry.kind)}
                  style={styles.radioRow}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  accessibilityLabel={strings(entry.label)}
                >
                  <View style={[styles.radio, { borderColor: getColors().COLOR_SECONDARY }]}>
                    {checked ? (
                      <View style={[styles.radioDot, { backgroundColor: getColors().COLOR_SECONDARY }]} />
                    ) : null}
                  </View>
                  <Text style={[styles.radioText, { fontFamily: getFont('Regular') }]}>
                    {strings(entry.label)}
                  </Text>
                </Pressable>
              );
            })}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The dialog's fixed height fits three entries: 220 less 32 of padding and 3 × 48 of rows leaves
 * 44 for the title and its margin. A fourth row of 48 would not fit. The badge has a minimum width
 * and not a fixed one, so it can widen for longer counts.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  search: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  title: { flex: 1, color: CommonColors.COLOR_WHITE, fontSize: 18, marginLeft: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: CommonColors.COLOR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: CommonColors.COLOR_WHITE, fontSize: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { height: 220, backgroundColor: CommonColors.COLOR_WHITE, borderRadius: 4, padding: 16 },
  dialogTitle: { fontSize: 18, color: CommonColors.COLOR_GREY_900, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  radioText: { fontSize: 16, color: CommonColors.COLOR_GREY_800, marginLeft: 16 },
});
