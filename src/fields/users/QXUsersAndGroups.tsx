/*
 * Shows the users and groups held by a form entry and lets an editor remove them or open a picker
 * to choose again. The chosen elements live twice: in the local entry value, which is what the
 * form receives, and in React state, which is what the rows are drawn from. Mounting settles the
 * starting elements and reports them once; afterwards picker results and deletions take the same
 * path, rewriting the entry, notifying the form and then updating the state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { isFlagSet } from '../../forms/models/formValues';
import { type QXEntryValue, type QXEntryValueElement } from '../../forms/models/QXEntryValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import FieldOpenButton from '../frame/FieldOpenButton';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import GroupAvatar from './GroupAvatar';
import { type UsersGroupsSelectionParams } from './QXUsersGroupsSelection';
import {
  elementForRecord,
  elementsFromLines,
  nameOf,
  type OfferedRecord,
  recordOfElement,
  recordsOf,
} from './usersGroupsRules';

export interface QXUsersAndGroupsProps extends QXFieldWidgetProps {
  /** Task mode: the first choice comes from the lines of `item.value`. */
  isExecuteTask?: boolean;
  /** The picker's route. */
  qxUserGroupSelectionScreen?: string;
  styleLabel?: StyleProp<TextStyle>;
  stylePlaceholder?: StyleProp<TextStyle>;
  /**
   * Reaches the group avatar alone; a user's avatar is drawn without it.
   */
  styleRowAvatarContainer?: StyleProp<ViewStyle>;
  styleRowContainer?: StyleProp<ViewStyle>;
  styleRowDeleteContainer?: StyleProp<ViewStyle>;
  styleRowDeleteIcon?: StyleProp<ImageStyle>;
}

/**
 * Kept at module level so the default callback has one identity; a function created in the
 * parameter list would rebuild writeEntry on each render.
 */
const noop = (): void => {};

/**
 * Copies the list, so the React state never shares an array with the entry value, which writeEntry
 * empties and refills. A value that is not a list counts as having no elements.
 */
function elementsOf(entryValue: QXEntryValue): QXEntryValueElement[] {
  return Array.isArray(entryValue.value) ? [...entryValue.value] : [];
}

/**
 * What the widget writes when mounted: the elements of a task's lines, else, when the value holds
 * none, the item's defaults; null when the value is to be reported as it came (or not at all).
 */
function firstElements(
  item: QXUsersAndGroupsProps['item'],
  entryValue: QXEntryValue,
  isExecuteTask: boolean,
): QXEntryValueElement[] | null {
  // In task mode a non-empty text wins over elements already in the entry. Even when its lines
  // give no element the result is an empty list, not null, so the entry is then cleared on mount.
  const taskValue = item?.value;
  if (isExecuteTask && typeof taskValue === 'string' && taskValue !== '') {
    return elementsFromLines(taskValue, recordsOf(item?.extra?.users), recordsOf(item?.extra?.groups));
  }
  // Defaults fill an empty entry but never replace existing elements: with one element present the
  // result is null and that element is reported as it came.
  if (elementsOf(entryValue).length > 0) return null;
  const defaults = (item as { defaults?: unknown } | undefined)?.defaults;
  return Array.isArray(defaults) && defaults.length > 0 ? [...(defaults as QXEntryValueElement[])] : null;
}

/** Users and groups chosen among those the item offers, each shown with its avatar and a delete button. */
function QXUsersAndGroups({
  item,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  isExecuteTask = false,
  qxUserGroupSelectionScreen = '',
  styleLabel,
  stylePlaceholder,
  styleRowAvatarContainer,
  styleRowContainer,
  styleRowDeleteContainer,
  styleRowDeleteIcon,
}: QXUsersAndGroupsProps) {
  const { entryValue: copy } = useLocalEntryValue(entryValue);
  // Computed once by the state initialiser, so later changes to the item or the entry do not bring
  // the defaults or the task's lines back over the user's choice.
  const [firstWrite] = useState(() => firstElements(item, entryValue, isExecuteTask));
  // The ?? matters here: an empty first write is still used, and only null falls back to the
  // entry's own elements.
  const [values, setValues] = useState(() => firstWrite ?? elementsOf(entryValue));
  // A new incoming value replaces the rows when it has elements; an empty one leaves the drawn
  // rows as they are.
  useInputChange(copy, (_previous, next) => {
    const elements = elementsOf(next);
    if (elements.length > 0) setValues(elements);
  });
  // Read through a ref so that writeEntry and the picker parameters see the current copy at the
  // moment of the call, without the copy being a dependency of writeEntry.
  const copyRef = useLatest(copy);
  const extra = item?.extra;
  const editable = isFlagSet(item?.editable);

  // Replaces the whole content of the entry and tells the form. It does not touch the drawn rows,
  // which suits the mount effect, where the state already holds the same elements.
  const writeEntry = useCallback(
    (elements: readonly QXEntryValueElement[]) => {
      // The entry object is changed in place and then passed on. Clearing must come first, or the
      // new elements would be added behind the old ones.
      const target = copyRef.current;
      target.removeAllValues();
      for (const element of elements) target.addObjectRow(element);
      onChangeEntryValue(target);
    },
    [onChangeEntryValue, copyRef],
  );

  // The path for user changes: the entry is written for the form and the state is set for the
  // screen. Calling just one of the two would let the rows and the reported value drift apart.
  const _updateEntryValue = useCallback(
    (elements: readonly QXEntryValueElement[]) => {
      writeEntry(elements);
      setValues([...elements]);
    },
    [writeEntry],
  );

  // The first value is reported once mounted: from a task's lines, as it came, or from the defaults.
  const mounted = useRef(false);
  // The effect runs again whenever a dependency changes, for example a new onChangeEntryValue, so
  // the ref limits the initial report to one. Without it, firstWrite would be written again over
  // later choices.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    if (firstWrite) writeEntry(firstWrite);
    else if (elementsOf(copy).length > 0) onChangeEntryValue(copy);
  }, [firstWrite, copy, onChangeEntryValue, writeEntry]);

  // Receives the picker's full selection, which replaces the former one instead of adding to it.
  // Records that give no element are dropped.
  const _onValidateUsersGroupsSelection = useCallback(
    (records: OfferedRecord[]) =>
      _updateEntryValue(
        records
          .map(elementForRecord)
          .filter((element): element is QXEntryValueElement => element !== undefined),
      ),
    [_updateEntryValue],
  );

  const _navigateToValuePicker = () => {
    if (!editable) return;
    // The current elements are turned back into records so that the picker can mark them; elements
    // without a record are left out. They come from the entry rather than from the drawn state.
    const params: UsersGroupsSelectionParams = {
      subtitle: item?.name ?? '',
      users: extra?.users,
      groups: extra?.groups,
      selectedValues: elementsOf(copyRef.current)
        .map(recordOfElement)
        .filter((record): record is OfferedRecord => record !== undefined),
      isMultiple: item?.multiple,
      validateCallback: _onValidateUsersGroupsSelection,
    };
    navigationRef?.navigate(qxUserGroupSelectionScreen, params);
  };

  // The index is a position in values, nested lists included. With values [list, A, B], the button
  // on A passes 1 and leaves [list, B].
  const _onPressDeleteRow = (index: number) => {
    if (!editable) return;
    _updateEntryValue(values.filter((_element, position) => position !== index));
  };

  const label = getFieldLabel(item, getFallbackLabel('QXUsersAndGroups'));
  // Nested lists are not drawn, so an entry holding nothing else must show the placeholder instead
  // of an empty frame.
  const shownElements = values.filter((element) => !Array.isArray(element));
  // A press on the field's body opens the picker too. The outer pressable is kept out of
  // accessibility and focus so that it does not swallow the open and delete buttons inside it;
  // those carry their own labels.
  return (
    <Pressable accessible={false} focusable={false} disabled={!editable} onPress={_navigateToValuePicker}>
      <QXFieldFrame
        label={label}
        mandatory={isMandatory(item)}
        labelStyle={styleLabel}
        labelAccessory={
          <FieldOpenButton
            testID="field-users-open"
            label={label}
            icon="res/ui/list/ic_list_disclosure.png"
            disabled={!editable}
            onPress={_navigateToValuePicker}
          />
        }
      >
        {shownElements.length === 0 ? (
          <Text testID="field-value" style={[styles.placeholder, stylePlaceholder]}>
            {I18n.t('element.users.placeholder')}
          </Text>
        ) : (
          values.map((element, index) => {
            // Skipped here rather than filtered beforehand, because the index passed to the delete
            // handler must match values.
            if (Array.isArray(element)) return null;
            // When an element carries both, the user decides the name and the avatar. An element
            // without a user is drawn with the group avatar.
            const user = element.user as OfferedRecord | null | undefined;
            const group = element.group as OfferedRecord | null | undefined;
            const name = nameOf(user ?? group);
            return (
              <View
                key={index}
                testID="field-picked"
                style={[styles.bar, editable ? null : styles.barDisabled, styleRowContainer]}
              >
                {user ? (
                  <QXListIconView
                    isUser
                    name={name}
                    size={40}
                    source={typeof user.photoLarge === 'string' ? user.photoLarge : ''}
                  />
                ) : (
                  <GroupAvatar style={styleRowAvatarContainer} />
                )}
                <Text
                  testID="field-picked-name"
                  numberOfLines={1}
                  style={[styles.name, editable ? null : styles.textDisabled]}
                >
                  {name}
                </Text>
                <Pressable
                  testID="field-picked-delete"
                  role="button"
                  aria-label={`${I18n.t('ui.action.delete')} ${name}`}
                  aria-disabled={!editable}
                  disabled={!editable}
                  onPress={() => _onPressDeleteRow(index)}
                  style={[styles.delete, editable ? null : styles.deleteDisabled, styleRowDeleteContainer]}
                >
                  <Image
                    source={getResPicture('res/navigation-bar/ic_nb_delete.png')}
                    style={[styles.deleteIcon, styleRowDeleteIcon]}
                  />
                </Pressable>
              </View>
            );
          })
        )}
      </QXFieldFrame>
    </Pressable>
  );
}

export default memo(QXUsersAndGroups);

const styles = StyleSheet.create({
  placeholder: { fontSize: 16, color: CommonColors.COLOR_GREY_400, paddingVertical: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 3,
    padding: 4,
    borderRadius: 28,
    backgroundColor: CommonColors.COLOR_BLUE_GREY_50,
  },
  barDisabled: { backgroundColor: CommonColors.COLOR_GREY_200 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 14, color: CommonColors.COLOR_GREY_900 },
  textDisabled: { color: CommonColors.COLOR_GREY_500 },
  delete: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonColors.COLOR_SECONDARY,
  },
  deleteDisabled: { backgroundColor: CommonColors.COLOR_GREY_400 },
  deleteIcon: { width: 22, height: 22, tintColor: CommonColors.COLOR_WHITE },
});
