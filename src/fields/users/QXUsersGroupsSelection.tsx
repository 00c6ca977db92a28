/*
 * Lists the users and groups a field offers, lets them be searched and ticked, and hands the
 * ticked records back through a callback in the route parameters. The offered list is fixed when
 * the screen opens; searching derives the visible rows from it, while the choice is stored
 * separately and so survives a change of search. The header's buttons work through handlers that
 * the screen publishes as route parameters.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { strings } from '../../app/i18n/strings';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getGradientLightColor } from '../../app/theme/theme';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import ListSearchBar from '../../app/widgets/input/ListSearchBar';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import { isZeroFlag } from '../frame/fieldFlags';
import { pickerHeaderOptions } from '../list/pickerHeaderOptions';
import { GroupRow, UserRow } from './UserGroupRows';
import {
  isGroupRecord,
  isUserRecord,
  nameOf,
  type OfferedRecord,
  preselect,
  pressRecord,
  recordsOf,
  sameRecord,
  searchRecords,
} from './usersGroupsRules';

/** What the users and groups field hands its picker. */
export interface UsersGroupsSelectionParams {
  subtitle?: string;
  /**
   * Typed unknown because the field passes its item's data on unchecked; recordsOf turns it into a
   * list before use.
   */
  users?: unknown;
  groups?: unknown;
  selectedValues?: OfferedRecord[];
  isMultiple?: unknown;
  /**
   * Called on validation alone, with all chosen records; cancelling leaves the field's value
   * untouched.
   */
  validateCallback?: (records: OfferedRecord[]) => void;
}

export type QXUsersGroupsSelectionProps = FillingScreenProps<'QXUsersGroupsSelection'>;

export function usersGroupsHeaderOptions(args: RouteOptionsArgs): StackNavigationOptions {
  return pickerHeaderOptions(args, I18n.t('ui.placeholder.search_users_groups'), 22);
}

const Separator = () => <ListSeparator marginLeft="0%" />;

/** Chooses users and groups among those a field offers; it needs no server, so it works offline. */
export default function QXUsersGroupsSelection({ navigation, route }: QXUsersGroupsSelectionProps) {
  // Captured once on purpose. The layout effect below calls setParams, which changes route.params;
  // reading those live would give onValidate a new identity, run the effect again and loop.
  const [params] = useState(() => route.params ?? {});
  // Users come before groups, and this order holds until a search replaces the visible list.
  const [offered] = useState(() => [...recordsOf(params.users), ...recordsOf(params.groups)]);
  const [shown, setShown] = useState(offered);
  // Compares the earlier choice with the offered records when the screen opens, so the field's
  // rows appear ticked.
  const [chosen, setChosen] = useState(() => preselect(offered, params.selectedValues ?? []));
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A missing or null flag means single choice, as does a zero flag; anything else allows several.
  const multiple =
    params.isMultiple !== undefined && params.isMultiple !== null && !isZeroFlag(params.isMultiple);

  // Through these refs the handlers read the latest choice and rows while keeping their identity,
  // so ticking a row neither republishes the header parameters nor changes the onPressItem passed
  // to the rows.
  const chosenRef = useLatest(chosen);
  const shownRef = useLatest(shown);

  const onValidate = useCallback(() => {
    params.validateCallback?.(chosenRef.current);
    navigation.goBack();
  }, [navigation, params, chosenRef]);
  const onCancel = useCallback(() => navigation.goBack(), [navigation]);
  const onSearch = useCallback(() => setIsSearching((searching) => !searching), []);

  // Before the first frame, so the header never shows without its title and buttons.
  useLayoutEffect(() => {
    navigation.setParams({
      title: strings('SCREEN_SELECT_USERS_GROUPS_TITLE'),
      handleCancel: onCancel,
      handleValidate: onValidate,
      handleSearch: onSearch,
    });
  }, [navigation, onCancel, onValidate, onSearch]);

  // Filters the full offered list rather than the visible one, so shortening the text brings rows
  // back. Chosen records hidden by the search stay chosen and are still handed over on validation.
  const onSearchChange = useCallback(
    (text: string) => {
      setSearchText(text);
      setShown(searchRecords(offered, text));
    },
    [offered],
  );

  // The position refers to the visible list, not the offered one: after a search, row 0 is the
  // first match. A position without a record, or a record of neither kind, is ignored.
  const onPressItem = useCallback(
    (position: number) => {
      const record = shownRef.current[position];
      if (!record || (!isUserRecord(record) && !isGroupRecord(record))) return;
      setChosen((current) => pressRecord(current, record, multiple));
    },
    [multiple, shownRef],
  );

  const renderItem: ListRenderItem<OfferedRecord> = ({ item: record, index }) => {
    // Matched with sameRecord instead of by object identity, so a choice need not be the same
    // object as the row's record.
    const selected = chosen.some((candidate) => sameRecord(candidate, record));
    if (isUserRecord(record)) {
      return (
        <UserRow
          itemID={index}
          itemName={nameOf(record)}
          itemPhoto={typeof record.photoLarge === 'string' ? record.photoLarge : ''}
          selected={selected}
          onPressItem={onPressItem}
        />
      );
    }
    if (isGroupRecord(record)) {
      return (
        <GroupRow itemID={index} itemName={nameOf(record)} selected={selected} onPressItem={onPressItem} />
      );
    }
    // A record that is neither user nor group keeps a blank row of the usual 56 points, so the
    // positions of the rows after it still match the visible list.
    return <View style={styles.emptyRow} />;
  };

  const subtitle = params.subtitle ?? '';
  return (
    <View style={styles.screen} testID="users-groups-screen">
      {subtitle !== '' ? (
        <View
          style={[styles.band, { backgroundColor: getColors().COLOR_PRIMARY }]}
          testID="users-groups-subtitle"
        >
          <Text style={[styles.bandText, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      ) : null}
      {isSearching ? (
        <ListSearchBar
          value={searchText}
          placeholder={I18n.t('ui.placeholder.search_users_groups')}
          backgroundColor={getGradientLightColor()}
          color={CommonColors.COLOR_WHITE}
          onChangeText={onSearchChange}
        />
      ) : null}
      <FlatList
        data={shown}
        extraData={chosen}
        renderItem={renderItem}
        keyExtractor={(_record, index) => String(index)}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  band: { height: 35, justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { color: CommonColors.COLOR_WHITE, fontSize: 14 },
  emptyRow: { height: 56 },
});
