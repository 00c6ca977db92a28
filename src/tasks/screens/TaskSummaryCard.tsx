/*
 * Draws the centred text block that tells the user which task the sheet acts on. It shares its
 * type line with the list rows through typeAndAction, and takes status and time from cardLook,
 * computed anew only when the task object changes.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import type { ServerObject } from '../state/tasksActionTypes';
import { typeAndAction } from './TaskRow';
import { cardLook, clockNow } from './taskTimeTexts';

export interface TaskSummaryCardProps {
  task?: ServerObject;
}

/**
 * One shared object keeps the useMemo dependency unchanged between renders when no task is passed.
 */
const EMPTY: ServerObject = {};

/** The header of a task's action sheet: name, type and action, status and time. */
export default function TaskSummaryCard({ task = EMPTY }: TaskSummaryCardProps) {
  // Worked out each time the sheet shows the card.
  const look = useMemo(() => cardLook(task.status, task.expireOn, clockNow()), [task]);
  // The bullet belongs to the time part: 'Late' with '2 days' reads 'Late • 2 days', and an empty
  // time leaves the status alone.
  return (
    <View style={styles.card} testID="task-summary-card">
      <Text style={[styles.name, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
        {typeof task.name === 'string' ? task.name : ''}
      </Text>
      <Text style={[styles.line, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
        {typeAndAction(task)}
      </Text>
      <Text style={[styles.status, { fontFamily: getFont('Regular') }]} testID="task-summary-status">
        {look.statusText}
        {look.timeText !== '' ? ` • ${look.timeText}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  name: { fontSize: 18, color: CommonColors.COLOR_GREY_900, textAlign: 'center' },
  line: { fontSize: 14, color: CommonColors.COLOR_GREY_700, marginTop: 6, textAlign: 'center' },
  status: { fontSize: 14, color: CommonColors.COLOR_GREY_600, marginTop: 6, textAlign: 'center' },
});
