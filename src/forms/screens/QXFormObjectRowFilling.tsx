import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { SCREEN } from '../../app/constants/constants';
import { I18n } from '../../app/i18n/I18n';
import { strings } from '../../app/i18n/strings';
import { backValidateHeaderButtons, flatPrimaryHeader } from '../../app/navigation/headerOptions';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { getRowFieldWidget, renderFieldWidget } from '../../fields/fieldDispatch';
import { sameId, upperType } from '../models/formValues';
import { type QXEntryValue } from '../models/QXEntryValue';
import { TYPES } from '../models/TYPES';
import {
  _checkMandatoryFields,
  _checkValueEmail,
  _generateEntryValues,
  _getSublistForValues,
  freshRow,
  getEntryValueForItem,
  type RowColumn,
} from './rowValues';

/** How long a row screen's toasts stay. */
export const ROW_TOAST_MS = 2000;
/** The pause before leaving once a row is handed back. */
export const ROW_LEAVE_DELAY_MS = 500;

/** The table field whose row is filled: its `name` and its columns. */
export interface RowTableField {
  name?: string | null;
  items?: readonly unknown[];
}

export interface RowFillingParams {
  formItem: RowTableField;
  source?: string;
  entryValues?: QXEntryValue[];
  addRowCallback?: (row: QXEntryValue[], rowIndex: number) => void;
  rowIndex?: number;
  isModification?: boolean;
}

export interface QXFormObjectRowFillingProps {
  navigation: FillingScreenProps<'QXFormObjectRowFilling'>['navigation'];
  route: FillingScreenProps<'QXFormObjectRowFilling'>['route'];
}

/** The header of the row screen, built from the parameters the screen sets on its route. */
export function rowFillingHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  return {
    ...flatPrimaryHeader(),
    ...backValidateHeaderButtons(route.params, 'handleBack'),
  };
}

function columnsOf(formItem: RowTableField | undefined): RowColumn[] {
  const items = formItem?.items;
  return Array.isArray(items)
    ? items.filter((item): item is RowColumn => typeof item === 'object' && item !== null)
    : [];
}

interface ColumnRowProps {
  column: RowColumn;
  entryValue: QXEntryValue;
  source: string;
  sublistKey: unknown;
  columns: readonly RowColumn[];
  row: readonly QXEntryValue[];
  onChangeEntryValue: (entryValue: QXEntryValue) => void;
  navigation: QXFormObjectRowFillingProps['navigation'];
}

// A column redraws when its own value object or, for a sub-list, its choices change.
const ColumnRow = memo(
  function ColumnRow({
    column,
    entryValue,
    source,
    columns,
    row,
    onChangeEntryValue,
    navigation,
  }: ColumnRowProps) {
    let sublist;
    if (upperType(column.type) === TYPES.SUBLIST) {
      sublist = _getSublistForValues(columns, row, column, source);
      if (source === SCREEN.SCREEN_TASK && sublist) column.list = sublist;
    }
    const choice = getRowFieldWidget(column, { source, sublist });
    if (!choice) return null;
    return renderFieldWidget(choice, {
      item: column,
      entryValue,
      onChangeEntryValue,
      navigationRef: navigation,
    });
  },
  (before, after) =>
    before.column === after.column &&
    before.entryValue === after.entryValue &&
    before.source === after.source &&
    before.sublistKey === after.sublistKey &&
    before.onChangeEntryValue === after.onChangeEntryValue,
);

/** What a sub-list column's choices depend on: the texts chosen in the row's list columns. */
function sublistKeyOf(column: RowColumn, row: readonly QXEntryValue[]): unknown {
  if (upperType(column.type) !== TYPES.SUBLIST) return undefined;
  return row
    .map((value) =>
      Array.isArray(value.value) && value.value[0] && !Array.isArray(value.value[0])
        ? value.value[0].text
        : '',
    )
    .join('\u0000');
}

/** Fills one row of a table field, new or existing, and hands it back to the table. */
export default function QXFormObjectRowFilling({ navigation, route }: QXFormObjectRowFillingProps) {
  const params = route.params;
  const [formItems] = useState<RowColumn[]>(() => columnsOf(params.formItem));
  // A list widget also writes its pick into its column's own value, which it shows when its entry
  // value holds none; the columns are the table's own: each fresh row, and the table once the
  // screen is gone, get them back as they came.
  const [columnValues] = useState(() => formItems.map((column) => column.value));
  const restoreColumns = useCallback(() => {
    formItems.forEach((column, index) => {
      column.value = columnValues[index];
    });
  }, [formItems, columnValues]);
  useEffect(() => restoreColumns, [restoreColumns]);
  const [fromScreen] = useState<string>(() => params.source ?? '');
  const [entryValues, setEntryValues] = useState<QXEntryValue[]>(() =>
    _generateEntryValues(formItems, params.entryValues ?? []),
  );
  const [hasChanges, setHasChanges] = useState(false);
  const [leavePopupVisible, setLeavePopupVisible] = useState(false);
  // Each handed-back row draws the widgets anew: a widget keeps a value object it holds while the
  // new one looks equal, and typing into it then would change the row already handed back.
  const [rowGeneration, setRowGeneration] = useState(0);

  const addRowCallback = useRef(params.addRowCallback);
  const rowIndex = useRef(params.rowIndex ?? 0);
  const isModification = useRef(params.isModification === true);
  // The handlers in the route parameters see the latest row through these.
  const rowRef = useRef(entryValues);
  const changesRef = useRef(hasChanges);
  const mounted = useRef(true);
  /** True from a handed-back row until the widgets of the fresh one have drawn. */
  const redrawing = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const storeRow = (row: QXEntryValue[]) => {
    rowRef.current = row;
    setEntryValues(row);
  };
  const storeChanges = (changed: boolean) => {
    changesRef.current = changed;
    setHasChanges(changed);
  };

  const _onChangeEntryValue = useCallback((changed: QXEntryValue) => {
    // What the widgets of a fresh row report as they draw (a system date, default users) is theirs,
    // not the user's: the row handed back leaves nothing to save.
    if (!changesRef.current && !redrawing.current) storeChanges(true);
    const row = rowRef.current;
    const index = row.findIndex((value) => sameId(value.id_form_item, changed.id_form_item));
    if (index < 0) return;
    const copy = [...row];
    copy[index] = changed;
    storeRow(copy);
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const _onPressValidate = useCallback(
    (leave: boolean) => {
      if (!changesRef.current && !isModification.current) return;
      const row = rowRef.current;
      if (!_checkMandatoryFields(formItems, row)) {
        Toast.show({
          type: 'error',
          text1: strings('FORM_ERROR_MANDATORY_FIELD_EMPTY'),
          visibilityTime: ROW_TOAST_MS,
        });
        return;
      }
      if (!_checkValueEmail(row)) {
        Toast.show({
          type: 'error',
          text1: I18n.t('input.error.label.validate_email'),
          visibilityTime: ROW_TOAST_MS,
        });
        return;
      }
      addRowCallback.current?.(row, rowIndex.current);
      restoreColumns();
      storeRow(freshRow(formItems));
      storeChanges(false);
      redrawing.current = true;
      setRowGeneration((generation) => generation + 1);
      if (leave || isModification.current) {
        leaveTimer.current = setTimeout(() => {
          if (mounted.current) goBack();
        }, ROW_LEAVE_DELAY_MS);
        return;
      }
      rowIndex.current += 1;
      Toast.show({
        type: 'success',
        text1: strings('FORM_NEW_ROW_CONFIRMATION'),
        visibilityTime: ROW_TOAST_MS,
      });
    },
    [formItems, goBack, restoreColumns],
  );

  const _onPressBack = useCallback(() => {
    if (fromScreen === SCREEN.SCREEN_EDIT_FORM || fromScreen === SCREEN.SCREEN_TASK) {
      goBack();
      return;
    }
    if (changesRef.current) setLeavePopupVisible(true);
    else goBack();
  }, [fromScreen, goBack]);

  // The widgets' own effects, run as they draw, come before this one of their screen.
  useEffect(() => {
    redrawing.current = false;
  }, [rowGeneration]);

  // Before the first frame, so the header never shows without its title and buttons.
  useLayoutEffect(() => {
    mounted.current = true;
    navigation.setParams({
      title: strings('FORM_NEW_ROW_TITLE'),
      handleBack: _onPressBack,
      handleValidate: () => _onPressValidate(false),
    });
    return () => {
      mounted.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, [navigation, _onPressBack, _onPressValidate]);

  const _onPressSaveRow = () => {
    setLeavePopupVisible(false);
    _onPressValidate(true);
  };

  const _onPressAbortRow = () => {
    setLeavePopupVisible(false);
    goBack();
  };

  const renderItem = ({ item, index }: { item: RowColumn; index: number }) => (
    <ColumnRow
      key={index}
      column={item}
      entryValue={getEntryValueForItem(entryValues, item)}
      source={fromScreen}
      sublistKey={sublistKeyOf(item, entryValues)}
      columns={formItems}
      row={entryValues}
      onChangeEntryValue={_onChangeEntryValue}
      navigation={navigation}
    />
  );

  const primary = getColors().COLOR_PRIMARY;

  return (
    <View style={styles.screen} testID="row-filling-screen">
      <QXStatusBar backgroundColor={primary} barStyle="default" />
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Text style={[styles.bandText, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
          {params.formItem?.name ?? ''}
        </Text>
      </View>
      <KeyboardAvoidingView style={styles.fields} behavior="padding">
        <FlatList
          testID="row-filling-list"
          key={rowGeneration}
          data={formItems}
          extraData={entryValues}
          keyExtractor={(_column, index) => String(index)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
        />
      </KeyboardAvoidingView>
      <MessagePopup
        visible={leavePopupVisible}
        type={POPUPTYPES.WARNING}
        title={strings('POPUP_WARNING_TITLE')}
        message={strings('FORM_NEW_ROW_LEAVE_MSG')}
        firstActionLabel={strings('UI_SAVE')}
        firstActionCallback={_onPressSaveRow}
        secondActionLabel={strings('UI_ABORT')}
        secondActionCallback={_onPressAbortRow}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={() => setLeavePopupVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  band: { height: 35, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { color: CommonColors.COLOR_WHITE, fontSize: 14 },
  fields: { flex: 0.9 },
});
