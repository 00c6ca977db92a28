/*
 * Draws one task as a card of fixed height and exports the measures and the type line that other
 * views rely on. Fields of the task are checked before use because they come untyped; colour and
 * time text come from rowLook. Pressing the card or its more button hands the same task to a
 * different callback.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import type { ServerObject } from '../state/tasksActionTypes';
import { clockNow, rowLook, taskTypeLabel } from './taskTimeTexts';

export interface TaskRowProps {
  task: ServerObject;
  onPressMore: (task: ServerObject) => void;
  onPressItem: (task: ServerObject) => void;
}

/**
 * The card style takes its height and bottom margin from these constants, so the computed row
 * positions, 110 + 8 = 118 apart, match what is drawn.
 */
export const ROW_HEIGHT = 110;
const ROW_GAP = 8;
/** A row with the gap below it: the list places rows without measuring them. */
export const ROW_LENGTH = ROW_HEIGHT + ROW_GAP;

/**
 * A missing or non-string field becomes '', so it never shows as 'undefined'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The truthiness test matters because typeof null is also 'object'.
 */
const taxonomyName = (task: ServerObject): unknown =>
  task.taxonomy && typeof task.taxonomy === 'object' ? (task.taxonomy as { name?: unknown }).name : undefined;

/** The type and action line of a row and of the summary card. */
export function typeAndAction(task: ServerObject): string {
  // With the label 'Invoice' and the action 'Approve' this gives 'Invoice > Approve'. Without an
  // action name the separator stays, with nothing after it.
  return `${taskTypeLabel(taxonomyName(task))} > ${text(task.actionName)}`;
}

/** One task of the list: status strip, name, type and action, remaining or late time, more button. */
function TaskRow({ task, onPressMore, onPressItem }: TaskRowProps) {
  // Worked out when the row is given its task; the time does not count down by itself.
  const look = useMemo(() => rowLook(task.status, task.expireOn, clockNow()), [task]);
  const name = text(task.name);
  // The more button is nested in the pressable card; the inner one takes the touch, so tapping it
  // does not also fire onPressItem.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPressItem(task)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="task-row"
    >
      <View
        style={[styles.strip, look.stripColor ? { backgroundColor: look.stripColor } : null]}
        testID="task-row-strip"
      />
      <View style={styles.body}>
        <Text style={[styles.name, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.line, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
          {typeAndAction(task)}
        </Text>
        <Text
          style={[styles.time, { fontFamily: getFont('Light') }]}
          numberOfLines={1}
          testID="task-row-time"
        >
          {look.timeText}
        </Text>
      </View>
      <Pressable
        onPress={() => onPressMore(task)}
        hitSlop={16}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel={`${strings('TASK_ROW_MORE_ACTIONS')}: ${name}`}
        testID="task-row-more"
      >
        <Image source={QXAssets.assets.get(IDS.IC_NB_MORE)} style={styles.moreIcon} resizeMode="contain" />
      </Pressable>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a task changed in place would not redraw its row; a new
 * object is needed.
 */
export default memo(TaskRow);

/**
 * overflow 'hidden' clips the square strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.COLOR_WHITE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  strip: { width: 16, alignSelf: 'stretch' },
  body: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  name: { fontSize: 17, color: CommonColors.COLOR_GREY_900 },
  line: { fontSize: 14, color: CommonColors.COLOR_GREY_700, marginTop: 6 },
  time: { fontSize: 13, color: CommonColors.COLOR_GREY_600, marginTop: 6 },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_GREY_600 },
});
