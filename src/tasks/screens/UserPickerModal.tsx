/*
 * Shows a searchable list of users in a modal card and adds the ticked ones to the actor or
 * initiator list in the store. `data` is copied into `items` on opening, the search text narrows
 * `items` to `shown`, and a tap goes through `toggle`, which updates both the row in `items` and
 * the separate `selection`. Nothing reaches the store before `validate`, so cancelling drops the
 * ticks. The parent owns the visibility: the modal goes away only once `onPressBack` has led it to
 * pass `isVisible` as false.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { TYPE_USERS } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import QXIconTextInput from '../../app/widgets/input/QXIconTextInput';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import { NOT_SELECTED_STYLE, type UserPickerItem } from '../models/UserPickerItem';
import { setListActors, setListInitiators } from '../state/usersActions';

export interface UserPickerModalProps {
  isVisible: boolean;
  /**
   * The parent should hand over the same array between renders: a new reference while the modal is
   * open restarts the picker and clears ticks and search.
   */
  data: UserPickerItem[];
  /**
   * `TYPE_USERS.ACTOR` picks actors; any other value picks initiators.
   */
  typeUser: string;
  /**
   * Called on cancel, backdrop press, system back request and validate alike, so it cannot tell
   * the parent which of them happened.
   */
  onPressBack: () => void;
}

/** Users whose name holds the search text, in lower case; the empty text gives them all. */
export function searchUsers(data: readonly UserPickerItem[], query: string): UserPickerItem[] {
  // A copy, so callers do not get `data` itself. The text is not trimmed: "an" finds both "Dana"
  // and "Morgan", while a single space finds just the names that contain one.
  if (query === '') return [...data];
  const needle = query.toLowerCase();
  return data.filter((item) => item.name.toLowerCase().includes(needle));
}

/** Picks initiators or actors for the filter; the ticked ones join the chosen list on validate. */
export default function UserPickerModal({ isVisible, data, typeUser, onPressBack }: UserPickerModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [items, setItems] = useState<UserPickerItem[]>(data);
  const [query, setQuery] = useState('');
  const [selection, setSelection] = useState<UserPickerItem[]>([]);
  const isActor = typeUser === TYPE_USERS.ACTOR;

  // Each opening starts from the candidates given, with nothing ticked.
  const [openedWith, setOpenedWith] = useState<UserPickerItem[] | null>(null);
  // Setting state during render makes React render again before the old rows are shown. Recording
  // `data` in `openedWith` turns the condition false on that next pass; without it the renders
  // would not end.
  if (isVisible && openedWith !== data) {
    setOpenedWith(data);
    setItems(data.map((item) => ({ ...item, isSelect: false, selectedClass: NOT_SELECTED_STYLE })));
    setQuery('');
    setSelection([]);
  }
  // Forgetting the array on close lets the next opening reset the picker even when the parent
  // passes the very same `data`.
  if (!isVisible && openedWith !== null) setOpenedWith(null);

  // Filters `items` rather than `data`, so rows keep their tick while the text changes. Ticked
  // users hidden by the search stay in `selection` and are still validated.
  const shown = useMemo(() => searchUsers(items, query), [items, query]);

  const toggle = (item: UserPickerItem) => {
    const isSelect = !item.isSelect;
    const next: UserPickerItem = {
      ...item,
      isSelect,
      selectedClass: isSelect ? { backgroundColor: getColors().COLOR_PRIMARY_LIGHT } : NOT_SELECTED_STYLE,
    };
    // Matches by reference, so `item` must be the object now held in `items`; a copy would change
    // the selection but leave the row as it looked.
    setItems((all) => all.map((candidate) => (candidate === item ? next : candidate)));
    // Keeps the order of ticking: ticking A, then B, then unticking A leaves [B]. Ids are compared
    // as text, and an id that is not found leaves the list as it is.
    setSelection((chosen) => {
      if (isSelect) return [...chosen, next];
      const index = chosen.findIndex((candidate) => String(candidate.id) === String(item.id));
      return index < 0 ? chosen : [...chosen.slice(0, index), ...chosen.slice(index + 1)];
    });
  };

  const validate = () => {
    // Closing first loses nothing, because `selection` here is the value captured by this render.
    onPressBack();
    // Reads the lists at the moment of the press, so the picks are appended to the current ones
    // and the component need not subscribe to them.
    const users = store.getState().usersReducers;
    if (isActor) dispatch(setListActors([...users.listActors, ...selection]));
    else dispatch(setListInitiators([...users.listInitiators, ...selection]));
  };

  const primary = getColors().COLOR_PRIMARY;
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onPressBack}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPressBack}
          accessibilityLabel={strings('UI_CANCEL')}
        />
        <View style={styles.card} testID="user-picker">
          <View style={[styles.header, { backgroundColor: primary }]}>
            <View style={styles.headerRow}>
              <Pressable
                style={styles.headerButton}
                onPress={onPressBack}
                accessibilityRole="button"
                accessibilityLabel={strings('UI_CANCEL')}
                testID="user-picker-close"
              >
                <Image source={QXAssets.assets.get(IDS.IC_NB_CANCEL)} style={styles.headerIcon} />
              </Pressable>
              <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
                {strings(isActor ? 'TASK_ADD_ACTOR' : 'TASK_ADD_INITIATOR')}
              </Text>
              <Pressable
                style={styles.headerButton}
                onPress={validate}
                accessibilityRole="button"
                accessibilityLabel={strings('UI_ACTION_VALIDATE')}
                testID="user-picker-validate"
              >
                <Image source={QXAssets.assets.get(IDS.IC_NB_VALIDATE)} style={styles.headerIcon} />
              </Pressable>
            </View>
            <QXIconTextInput
              value={query}
              onChangeText={setQuery}
              placeholder={strings('PLACEHOLDER_SEARCH_USER')}
              iconLeft={QXAssets.assets.get(IDS.IC_LIST_SEARCH)}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.id)}
            ItemSeparatorComponent={ListSeparator}
            renderItem={({ item }) => (
              <Pressable
                style={[styles.row, item.selectedClass]}
                onPress={() => toggle(items.find((candidate) => candidate.id === item.id) ?? item)}
                accessibilityRole="checkbox"
                aria-checked={item.isSelect}
                accessibilityLabel={item.name}
                testID="user-picker-row"
              >
                <QXListIconView isUser name={item.name} source={item.avatar} size={52} />
                <Text style={[styles.name, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
                  {item.name}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: CommonColors.COLOR_WHITE, borderRadius: 8, overflow: 'hidden', maxHeight: '85%' },
  header: { padding: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_WHITE },
  title: { flex: 1, color: CommonColors.COLOR_WHITE, fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 64 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: CommonColors.COLOR_GREY_800 },
});
