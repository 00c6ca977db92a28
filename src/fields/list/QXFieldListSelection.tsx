/*
 * Draws the screen on which a field's values are searched, selected and extended, and hands the
 * chosen names back through a callback. One factory builds two variants, whose kind is passed on
 * to the rules deciding which values are offered and whether new ones may be added. Selection is
 * held as ids, while names go in and come out, so the result is resolved against the full list at
 * the end. The header lives outside the component and reaches its handlers through route params
 * that the screen publishes. Cancelling reports no selection, but a value added before that has
 * already been announced.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import I18n from '../../app/i18n/I18n';
import { strings } from '../../app/i18n/strings';
import type { ListPickerScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getGradientLightColor } from '../../app/theme/theme';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import ListSearchBar from '../../app/widgets/input/ListSearchBar';
import { useAfterNextPaint } from '../../app/widgets/input/useAfterNextPaint';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import ListItemRow from '../../app/widgets/list/ListItemRow';
import ListSeparator from '../../app/widgets/list/ListSeparator';
import { dialogName } from '../../app/widgets/popup/dialogName';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import { QXListValue } from '../../forms/models/QXListValue';
import { ConnectionHubUtils } from '../../net/ConnectionHubUtils';
import { entryTexts } from '../text/entryTexts';
import {
  allowsNewValue,
  filterValues,
  isPickerMultiple,
  offeredValues,
  type PickerItem,
  type PickerKind,
  preselectedIds,
  selectedNames,
  toggleSelection,
  type ValueId,
} from './listPickerRules';
import { pickerHeaderOptions } from './pickerHeaderOptions';

/** What the list field and the sub-list field hand the picker. */
export interface ListSelectionParams {
  /**
   * Source of the name in the coloured band and of the list and flags the rules read. Without it
   * an empty object stands in and the band stays blank.
   */
  formItem?: PickerItem;
  /**
   * Read once, to preselect the values its texts name; the picker does not write to it.
   */
  entryValue?: QXEntryValue;
  values?: QXListValue[];
  isMultiple?: boolean;
  /**
   * Receives names, not ids, in the order of selection, and an empty array when nothing is chosen.
   */
  validateCallback?: (names: string[]) => void;
  /**
   * Called as soon as a name is added, before any validation, so cancelling the picker afterwards
   * does not take the name back.
   */
  addNewValueCallback?: (name: string) => void;
}

export type ListSelectionProps = ListPickerScreenProps;

/**
 * Together with the separator this must equal the height a row really takes: the list computes
 * offsets from it instead of measuring. At 56 + 1, row 10 starts at 570; another row height would
 * make scrolling land on wrong places.
 */
const ROW_HEIGHT = 56;
const SEPARATOR_HEIGHT = 1;

/**
 * Kept apart from the component because the stack needs the header's options without drawing the
 * screen.
 */
export function listSelectionHeaderOptions(args: RouteOptionsArgs): StackNavigationOptions {
  return pickerHeaderOptions(args, strings('LIST_VALUES_SEARCH_HINT'));
}

/**
 * Defined once at module level: a component created inside the render would be a new type each
 * time, and React would remount every separator.
 */
const Separator = () => <ListSeparator marginLeft="0%" />;

/**
 * The kind is fixed in the closure, so a screen cannot change it while mounted. Call this at
 * module level only, since a component built during a render would lose its state at the next one.
 */
function createListSelection(kind: PickerKind) {
  /** Offers a field's values with a search, single or multiple selection, and new values. */
  function ListSelection({ navigation, route }: ListSelectionProps) {
    // Holds the params of the first render. The layout effect below calls setParams, which gives
    // the route a new params object; reading that one here would renew _onValidate, rerun the
    // effect and set the params again without end.
    const [params] = useState(() => route.params ?? {});
    const item = params.formItem ?? {};
    // Computed once from the params. After that the list changes only when addNewValue appends to
    // it.
    const [values, setValues] = useState<QXListValue[]>(() => offeredValues(item, params.values, kind));
    const [filteredValues, setFilteredValues] = useState<QXListValue[]>(values);
    // Order matters here, because the names are reported in the order of these ids. Without an
    // entry nothing is selected at the start.
    const [selectedIDs, setSelectedIDs] = useState<ValueId[]>(() =>
      params.entryValue ? preselectedIds(values, entryTexts(params.entryValue)) : [],
    );
    const [isSearching, setIsSearching] = useState(false);
    // Kept for the bar's next showing; the bar holds the text it shows, so a keystroke redraws it alone.
    const searchText = useRef('');
    const [barText, setBarText] = useState('');
    const [popupNewValueVisible, setPopupVisible] = useState(false);
    const [newValueStr, setNewValueStr] = useState('');
    const { width } = useWindowDimensions();
    const multiple = isPickerMultiple(item, params.isMultiple);
    const canAdd = allowsNewValue(item, kind);

    // The header's handlers read the latest state through these.
    const latestRef = useLatest({ values, selectedIDs });
    // Row presses arrive as positions in the list on screen, so they have to be looked up in this
    // list and not in the full one.
    const filteredRef = useLatest(filteredValues);

    // Resolves the ids against all values, not the filtered ones, so a choice that the search
    // currently hides is still reported. The callback runs before going back, so the field is
    // already written when the picker leaves.
    const _onValidate = useCallback(() => {
      const { values: all, selectedIDs: ids } = latestRef.current;
      params.validateCallback?.(selectedNames(all, ids));
      navigation.goBack();
    }, [navigation, params, latestRef]);
    const _onCancel = useCallback(() => navigation.goBack(), [navigation]);
    // Toggles the bar and copies the last typed text into state, so a reopened bar shows it again.
    // The filter is left as it is: hiding the bar this way keeps the narrowed rows.
    const _onSearch = useCallback(() => {
      setBarText(searchText.current);
      setIsSearching((shown) => !shown);
    }, []);

    // Before the first frame, so the header never shows without its title and buttons.
    useLayoutEffect(() => {
      navigation.setParams({
        title: strings('FORM_LIST_SELECTION_TITLE'),
        handleCancel: _onCancel,
        handleValidate: _onValidate,
        handleSearch: _onSearch,
      });
    }, [navigation, _onCancel, _onValidate, _onSearch]);

    // The list follows the text once the keystroke's frame is drawn, so a long list does not hold it.
    // The renderer only sets the autofocus attribute, which a browser honours on page load alone:
    // the new value's input takes the focus as its popup opens.
    const newValueInput = useRef<TextInput>(null);
    // Runs when the popup opens and when it closes, but only the opening moves the focus.
    useLayoutEffect(() => {
      if (popupNewValueVisible) newValueInput.current?.focus();
    }, [popupNewValueVisible]);

    // A search closed meanwhile drops the narrowing still on its way.
    const afterNextPaint = useAfterNextPaint();
    // Marks which search a delayed narrowing belongs to. A keystroke at turn 0 remembers 0; if the
    // bar is submitted before the paint, the turn becomes 1, the two differ and the narrowing is
    // dropped.
    const searchTurn = useRef(0);
    // Stores the text at once but filters later. The values are read inside the delayed step, so
    // it works on the list as it stands then.
    const _handleSearch = useCallback(
      (text: string) => {
        searchText.current = text;
        const turn = searchTurn.current;
        afterNextPaint(() => {
          if (turn === searchTurn.current) setFilteredValues(filterValues(latestRef.current.values, text));
        });
      },
      [latestRef, afterNextPaint],
    );
    // The turn has to advance here, or a narrowing still waiting would overwrite the full list
    // restored below.
    const _onSearchBarBack = useCallback(() => {
      searchTurn.current += 1;
      setIsSearching(false);
      setFilteredValues(latestRef.current.values);
    }, [latestRef]);

    // The position counts rows on screen. With the rows narrowed to the third value alone,
    // position 0 means that value and not the first of the full list. A missing position or one
    // past the end is ignored. The functional update lets quick taps build on each other instead
    // of on an outdated selection.
    const _onPressValue = useCallback(
      (_item: unknown, position: number | undefined) => {
        const value = position === undefined ? undefined : filteredRef.current[position];
        if (!value) return;
        setSelectedIDs((ids) => toggleSelection(ids, value.id, multiple));
      },
      [multiple, filteredRef],
    );

    // Shared by the cancel button, the system's close request and a successful add. Clearing the
    // text makes the next opening start blank.
    const closeDialog = useCallback(() => {
      Keyboard.dismiss();
      setNewValueStr('');
      setPopupVisible(false);
    }, []);

    // Ends the search and shows the full list first, so the value about to be added appears among
    // all the others.
    const openDialog = () => {
      setIsSearching(false);
      setFilteredValues(values);
      setPopupVisible(true);
    };

    // An empty name leaves the popup open and changes nothing.
    const addNewValue = () => {
      if (newValueStr === '') return;
      const value = new QXListValue();
      value.name = newValueStr;
      // Selection works by id, so the new value needs one of its own. The callback passes on the
      // name alone, and QXListField creates a separate list value with another id; the two meet
      // again by name.
      value.id = ConnectionHubUtils.generateRandomId();
      // A new array, built before the callback runs: the field then pushes onto the item's own
      // list, and that push must not make the value appear here twice.
      const all = [...values, value];
      setValues(all);
      setFilteredValues(all);
      // With ids 1 and 2 selected, multiple mode gives 1, 2 and the new id; single mode keeps the
      // new id alone.
      setSelectedIDs((ids) => (multiple ? [...ids, value.id] : [value.id]));
      params.addNewValueCallback?.(newValueStr);
      closeDialog();
    };

    // Gives each row a direct lookup. Its identity changes with the selection, which renews
    // renderItem and extraData and so makes the list redraw its rows.
    const selected = useMemo(() => new Set(selectedIDs), [selectedIDs]);
    // Passes the row's index as its itemID, which is what _onPressValue gets back as the position.
    const renderItem: ListRenderItem<QXListValue> = useCallback(
      ({ item: value, index }) => (
        <ListItemRow
          itemID={index}
          itemName={value.name ?? ''}
          selected={selected.has(value.id)}
          onPressItem={_onPressValue}
        />
      ),
      [selected, _onPressValue],
    );

    const primary = getColors().COLOR_PRIMARY;
    const font = { fontFamily: getFont('Regular') };
    return (
      <View style={styles.screen} testID="list-selection-screen">
        <View style={[styles.band, { backgroundColor: primary }]}>
          <Text style={[styles.bandText, font]} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
        </View>
        {isSearching ? (
          <ListSearchBar
            value={barText}
            placeholder={strings('LIST_VALUES_SEARCH_HINT')}
            backgroundColor={getGradientLightColor()}
            color={CommonColors.COLOR_WHITE}
            onChangeText={_handleSearch}
            onSubmit={_onSearchBarBack}
          />
        ) : null}
        {canAdd ? (
          <View>
            <Pressable testID="list-add-value" role="button" onPress={openDialog} style={styles.addRow}>
              <Text style={[styles.addText, font, { color: getColors().COLOR_SECONDARY }]} numberOfLines={1}>
                {strings('FORM_ADD_NEW_VALUE')}
              </Text>
            </Pressable>
            <ListSeparator marginLeft="0%" />
          </View>
        ) : null}
        {filteredValues.length === 0 ? (
          <EmptyListView title={I18n.t('emptyview.popupliste.label.no_element')} />
        ) : (
          <FlatList
            testID="list-selection-values"
            data={filteredValues}
            extraData={selected}
            renderItem={renderItem}
            keyExtractor={(_value, index) => String(index)}
            ItemSeparatorComponent={Separator}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT + SEPARATOR_HEIGHT,
              offset: (ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
              index,
            })}
            initialNumToRender={16}
            maxToRenderPerBatch={16}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
          />
        )}
        <Modal
          visible={popupNewValueVisible}
          transparent
          animationType="none"
          onRequestClose={closeDialog}
          {...dialogName(strings('FORM_ADD_NEW_VALUE_TITLE'), popupNewValueVisible)}
        >
          <View style={styles.backdrop}>
            <View style={[styles.dialog, { width: width * 0.7 }]} testID="list-add-dialog">
              <Text style={[styles.dialogTitle, font]}>{strings('FORM_ADD_NEW_VALUE_TITLE')}</Text>
              <TextInput
                ref={newValueInput}
                testID="list-add-input"
                aria-label={strings('FORM_ADD_NEW_VALUE_PLACEHOLDER')}
                value={newValueStr}
                onChangeText={setNewValueStr}
                placeholder={strings('FORM_ADD_NEW_VALUE_PLACEHOLDER')}
                autoCapitalize="none"
                returnKeyType="done"
                onSubmitEditing={addNewValue}
                style={[styles.dialogInput, font]}
              />
              <View style={styles.dialogButtons}>
                <Pressable
                  testID="list-add-cancel"
                  role="button"
                  onPress={closeDialog}
                  style={styles.dialogButton}
                >
                  <Text style={[styles.dialogButtonText, font]}>{strings('UI_CANCEL')}</Text>
                </Pressable>
                <Pressable
                  testID="list-add-confirm"
                  role="button"
                  onPress={addNewValue}
                  style={styles.dialogButton}
                >
                  <Text style={[styles.dialogButtonText, font, { color: getColors().COLOR_SECONDARY }]}>
                    {strings('UI_ADD')}
                  </Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
  // Both components come from the same inner function and would otherwise carry the same name in
  // React's tools.
  ListSelection.displayName = kind === 'form' ? 'QXFieldListSelection' : 'QXFieldListSelectionMetaData';
  return ListSelection;
}

/** The value picker of form items (forms, drafts and tasks stacks). */
export const QXFieldListSelection = createListSelection('form');
/** The value picker of a task's metadata records (tasks stack). */
export const QXFieldListSelectionMetaData = createListSelection('metadata');

/**
 * The dialog's width is missing here because it depends on the window: 70 percent, so 280 in a
 * window 400 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  band: { height: 35, justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { color: CommonColors.COLOR_WHITE, fontSize: 14 },
  addRow: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  addText: { fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: CommonColors.COLOR_WHITE, borderRadius: 6, padding: 16 },
  dialogTitle: { fontSize: 18, color: CommonColors.COLOR_GREY_900, marginBottom: 12 },
  dialogInput: {
    height: 48,
    textAlign: 'center',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: CommonColors.COLOR_GREY_400,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  dialogButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  dialogButtonText: { fontSize: 15, color: CommonColors.COLOR_GREY_700, textTransform: 'uppercase' },
});
