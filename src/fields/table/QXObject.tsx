/*
 * Draws a table field as a list of rows and keeps the caller's entry value in step with it. The
 * rows live twice: in React state for drawing, and in a ref that the handlers read, so that a
 * handler running before the next draw still sees the newest list. Adding or opening a row
 * navigates to the row screen with a callback and an index, and a filled row comes back through
 * that callback. Returned rows and deletions both end in one update function, which rebuilds the
 * entry value, refreshes ref and state, and then reports to the caller.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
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
import { type QXEntryRow, type QXEntryValue } from '../../forms/models/QXEntryValue';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import RowDeleteButton from '../frame/RowDeleteButton';
import { useInputChange } from '../frame/useInputChange';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { remainingCount, rowCaption } from './rowCaption';

export interface QXObjectProps extends QXFieldWidgetProps {
  /** The field type table; an empty one gives no caption text. */
  types?: Readonly<Record<string, string>>;
  /** The row screen's route. */
  objectRowFilling?: string;
  /** "FORM", "EDIT_FORM" or "TASK". */
  source?: string;
  /** The most rows the caller can keep (a task's metadata keeps one); no add button beyond it. */
  maxRows?: number;
  /**
   * Taken from the first draw only, since it seeds a state that is never set again; a later change
   * of this prop does not recolour the button.
   */
  buttonTextColor?: string;
  underlayColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleRow?: StyleProp<ViewStyle>;
  styleRowText?: StyleProp<TextStyle>;
  styleRowRemainingText?: StyleProp<TextStyle>;
  styleDeleteRow?: StyleProp<ViewStyle>;
  styleAddRowContainer?: StyleProp<ViewStyle>;
  styleAddRowHint?: StyleProp<TextStyle>;
}

/**
 * One shared function rather than an inline default: a new function at each draw would give the
 * memoized handlers a new identity each time.
 */
const noop = (): void => {};
/**
 * With this table no cell type counts as known, so a caption is the bare prefix, such as "#0: ".
 */
const NO_TYPES: Readonly<Record<string, string>> = {};

/**
 * True only when going from no rows to some: 0 to 2 rows counts, while 2 to 3 or 2 to 0 does not,
 * so rows already in the table are not replaced by the caller's.
 */
const takesOverRows = (previous: QXEntryValue, next: QXEntryValue): boolean =>
  rowsOf(previous).length === 0 && rowsOf(next).length > 0;

/**
 * A value that is not an array gives an empty list, and elements that are not arrays are dropped,
 * so a row's index here can be lower than its place in the value. The list is new at each call,
 * but the rows in it are the value's own.
 */
function rowsOf(entryValue: QXEntryValue): QXEntryRow[] {
  const { value } = entryValue;
  return Array.isArray(value) ? value.filter((element): element is QXEntryRow => Array.isArray(element)) : [];
}

/** A table: one line per row with a caption, rows filled on the row screen, added and deleted here. */
function QXObject({
  item,
  entryValue,
  onChangeEntryValue = noop,
  navigationRef,
  types = NO_TYPES,
  objectRowFilling = '',
  source,
  maxRows = Infinity,
  buttonTextColor: buttonTextColorInput = CommonColors.COLOR_SECONDARY,
  underlayColor = CommonColors.COLOR_GREY_400,
  styleLabel,
  styleRow,
  styleRowText,
  styleRowRemainingText,
  styleDeleteRow,
  styleAddRowContainer,
  styleAddRowHint,
}: QXObjectProps) {
  // A value arriving with rows where there were none (a draft chosen after opening) is taken over;
  // any other change the caller makes is not shown.
  const { entryValue: copy } = useLocalEntryValue(entryValue, takesOverRows);
  // Passed as a function so that the value is filtered on the first draw only, not on each one.
  const [rows, setRows] = useState(() => rowsOf(entryValue));
  useInputChange(copy, (_previous, next) => setRows(rowsOf(next)));
  const [buttonTextColor] = useState(buttonTextColorInput);
  // What the handlers work on: the drawn value, or the rows a handler just set before React draws them.
  const latest = useRef({ copy, rows });
  // Has no dependency list on purpose: it runs after every commit, before the user can press
  // anything in the new drawing, and so brings the ref back to what is on show.
  useLayoutEffect(() => {
    latest.current = { copy, rows };
  });

  // Changes the entry value in place and reports that same object. The ref is set before the
  // caller is told, so a second change arriving before React draws builds on the first one instead
  // of losing it.
  const _updateEntryValue = useCallback(
    (next: QXEntryRow[]) => {
      const target = latest.current.copy;
      // Emptying first keeps the old rows from staying in front of the new ones. It cannot empty
      // `next`, because the handlers pass a copied list.
      target.removeAllValues();
      for (const row of next) target.addObjectRow(row);
      latest.current = { copy: target, rows: next };
      setRows(next);
      onChangeEntryValue(target);
    },
    [onChangeEntryValue],
  );

  // Receives a row from the row screen. Anything that is not an array, or a row without cells, is
  // ignored, so the stored row stays and nothing is reported.
  const _onValidateRow = useCallback(
    (row: unknown, index: number) => {
      if (!Array.isArray(row) || row.length === 0) return;
      const next = [...latest.current.rows];
      // The table keeps a list of its own: the row screen starts its next row on a new one.
      const kept = [...(row as QXEntryRow)];
      // With two rows, index 2 or 5 appends a third row, while index 1 replaces the second.
      if (index > next.length - 1) next.push(kept);
      else if (index >= 0) next[index] = kept;
      _updateEntryValue(next);
    },
    [_updateEntryValue],
  );

  // The index sent is the current row count, one past the last row, which makes the callback
  // append: with two rows it is 2.
  const _handleAddRow = () =>
    navigationRef?.navigate(objectRowFilling, {
      formItem: item,
      entryValues: [],
      addRowCallback: _onValidateRow,
      rowIndex: latest.current.rows.length,
      isModification: false,
      source,
    });

  const _onPressRow = (index: number) =>
    navigationRef?.navigate(objectRowFilling, {
      formItem: item,
      entryValues: latest.current.rows[index],
      addRowCallback: _onValidateRow,
      rowIndex: index,
      isModification: true,
      source,
    });

  // Rows behind the deleted one move up, and their captions are renumbered: deleting row 0 of
  // three turns "#1" into "#0".
  const _onPressDeleteRow = (index: number) => {
    const next = [...latest.current.rows];
    if (index < next.length) next.splice(index, 1);
    _updateEntryValue(next);
  };

  const label = getFieldLabel(item, getFallbackLabel('QXObject'));
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={styleLabel}>
      {rows.map((row, index) => {
        // The index counts from zero. A first row of three cells whose known VARCHAR cell reads
        // "Pump" shows "#0: Pump" and "+ 2 ...". The caption also names the delete button.
        const caption = rowCaption(row, index, types);
        return (
          <View key={index} style={styles.line} testID="table-row">
            <Pressable
              testID="table-row-open"
              role="button"
              onPress={() => _onPressRow(index)}
              style={[styles.bar, styleRow]}
            >
              <Text numberOfLines={1} style={[styles.caption, styleRowText]} testID="table-row-caption">
                {caption}
              </Text>
              <Text style={[styles.remaining, styleRowRemainingText]} testID="table-row-remaining">
                {remainingCount(row)}
              </Text>
              <Image source={getResPicture('res/ui/ic_ui_strip.png')} style={styles.strip} />
            </Pressable>
            <RowDeleteButton
              testID="table-row-delete"
              name={caption}
              onPress={() => _onPressDeleteRow(index)}
              style={styleDeleteRow}
            />
          </View>
        );
      })}
      {rows.length >= maxRows ? null : (
        <Pressable
          testID="table-add-row"
          role="button"
          onPress={_handleAddRow}
          style={({ pressed }) => [
            styles.add,
            pressed ? { backgroundColor: underlayColor } : null,
            styleAddRowContainer,
          ]}
        >
          {({ pressed }) => (
            <Text
              style={[
                styles.addText,
                { color: pressed ? CommonColors.COLOR_WHITE : buttonTextColor },
                styleAddRowHint,
              ]}
            >
              {I18n.t('object.label.add_new_row')}
            </Text>
          )}
        </Pressable>
      )}
    </QXFieldFrame>
  );
}

/**
 * The entry value is changed in place, so its unchanged identity would not get past memo's shallow
 * comparison; the new rows are drawn through the state instead.
 */
export default memo(QXObject);

/**
 * The caption takes the free width and is cut to one line, so a long one does not push the count
 * and the icon out of the bar.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: CommonColors.COLOR_GREY_100,
  },
  caption: { flex: 1, fontSize: 14, color: CommonColors.COLOR_GREY_800 },
  remaining: { fontSize: 12, color: CommonColors.COLOR_GREY_500, marginHorizontal: 6 },
  strip: { width: 20, height: 20 },
  add: {
    minHeight: 48,
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CommonColors.COLOR_GREY_400,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 14 },
});
