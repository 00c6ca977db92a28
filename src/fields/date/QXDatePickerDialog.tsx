/*
 * Shows a modal picker that edits a draft moment and hands it over only on confirm. The calendar
 * month on view, the chosen day and the typed clock texts are separate pieces of state, so
 * browsing months or typing half a number does not alter the choice. They are joined and clamped
 * at the moment of confirming. The dialog does not close itself: the parent owns the visibility
 * and must change it in its callbacks.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { dialogName } from '../../app/widgets/popup/dialogName';
import { clampClock, monthGrid, nowMoment, type PickedMoment } from './dateTexts';

/**
 * Decides which parts are drawn: the calendar for all but a time, the clock for all but a date.
 */
export type DatePickerMode = 'date' | 'time' | 'datetime';

/**
 * The parent controls the dialog through these; the picked moment travels back through the confirm
 * callback alone.
 */
export interface QXDatePickerDialogProps {
  visible: boolean;
  mode: DatePickerMode;
  /**
   * Gets a full moment in every mode. The part that was not on screen holds the values from the
   * opening.
   */
  onConfirm: (moment: PickedMoment) => void;
  onCancel: () => void;
  /** Caption style of the two buttons. */
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Monday comes first to match the weeks of monthGrid; another order here would put the wrong names
 * over the day columns.
 */
const WEEKDAYS = [
  'ui.label.abbrevation_monday',
  'ui.label.abbrevation_tuesday',
  'ui.label.abbrevation_wednesday',
  'ui.label.abbrevation_thursday',
  'ui.label.abbrevation_friday',
  'ui.label.abbrevation_saturday',
  'ui.label.abbrevation_sunday',
] as const;

/**
 * The box is controlled: its text lives in the dialog, which alone decides what the text means.
 */
interface ClockBoxProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A two-digit box of the clock: the hours or the minutes. */
function ClockBox({ testID, label, value, onChangeText }: ClockBoxProps) {
  // The text is passed on as typed, with no range check here. A limit while typing would get in
  // the way of half-entered numbers, and a value such as 75 can still come in.
  return (
    <TextInput
      testID={testID}
      aria-label={label}
      value={value}
      onChangeText={onChangeText}
      inputMode="numeric"
      keyboardType="number-pad"
      maxLength={2}
      selectTextOnFocus
      style={styles.clockBox}
    />
  );
}

/**
 * The modal date and time picker: a month calendar and/or hour and minute boxes, opening on now
 * each time it shows. Cancel and the back button only close it.
 */
export default function QXDatePickerDialog({
  visible,
  mode,
  onConfirm,
  onCancel,
  textStyle,
  titleStyle,
}: QXDatePickerDialogProps) {
  // The chosen moment, with its month counted from 0 as in Date.
  const [moment, setMoment] = useState<PickedMoment>(() => nowMoment());
  // The month on view, which the arrows move without touching the chosen day.
  const [shownMonth, setShownMonth] = useState(() => ({ year: moment.year, month: moment.month }));
  // The clock is kept as text, so that a box can be empty while the user retypes it.
  const [hoursText, setHoursText] = useState('');
  const [minutesText, setMinutesText] = useState('');
  // Remembers the visibility last handled, so that an opening can be told from an ordinary redraw.
  const [shown, setShown] = useState(false);

  // Each opening starts on now: the state is set again in the drawing that opens the dialog.
  if (visible !== shown) {
    // Setting state while rendering makes React render again at once, before the children are
    // drawn, so no stale date flashes up. Recording the visibility is what ends the repetition: on
    // the second pass both values agree. Closing only records the change and leaves the draft
    // until the next opening.
    setShown(visible);
    if (visible) {
      const now = nowMoment();
      setMoment(now);
      setShownMonth({ year: now.year, month: now.month });
      setHoursText(String(now.hours).padStart(2, '0'));
      setMinutesText(String(now.minutes).padStart(2, '0'));
    }
  }

  // Both are true in the date-time mode, which shows the calendar above the clock.
  const showsDate = mode !== 'time';
  const showsTime = mode !== 'date';

  // Date carries a month outside 0 to 11 into the next or previous year: December 2027 plus one is
  // month 12 of 2027, which becomes month 0 of 2028. Using day 1 avoids a jump that a 31st would
  // cause in a shorter month.
  const moveMonth = (delta: number) => {
    const next = new Date(shownMonth.year, shownMonth.month + delta, 1);
    setShownMonth({ year: next.getFullYear(), month: next.getMonth() });
  };

  // The boxes override the draft's clock, with 23 and 59 as upper limits, so minutes typed as 75
  // become 59. Where the clamp gives null or undefined, the time of the opening stands. The ??
  // operator matters, because midnight's 0 is a valid hour that || would throw away.
  const confirm = () => {
    onConfirm({
      ...moment,
      hours: clampClock(hoursText, 23) ?? moment.hours,
      minutes: clampClock(minutesText, 59) ?? moment.minutes,
    });
  };

  // Built from the month on view, so the title follows the arrows and not the chosen day.
  const monthTitle = dayjs(new Date(shownMonth.year, shownMonth.month, 1)).format('MMMM YYYY');
  // The date-time mode takes the date title; only a pure time picker has its own.
  const title = showsDate ? I18n.t('picker.date.title') : I18n.t('element.time.placeholder');

  // The title also goes into dialogName with the visibility, and the spread adds the resulting
  // props to the modal. The back button runs the same cancel callback as the cancel button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCancel}
      {...dialogName(title, visible)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="date-dialog">
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {showsDate ? (
            <View>
              <View style={styles.monthLine}>
                <Pressable
                  testID="date-previous-month"
                  role="button"
                  aria-label={dayjs(new Date(shownMonth.year, shownMonth.month - 1, 1)).format('MMMM YYYY')}
                  onPress={() => moveMonth(-1)}
                  style={styles.arrow}
                >
                  <Text style={styles.arrowText}>{'\u2039'}</Text>
                </Pressable>
                <Text style={styles.monthTitle} testID="date-month" aria-live="polite">
                  {monthTitle}
                </Text>
                <Pressable
                  testID="date-next-month"
                  role="button"
                  aria-label={dayjs(new Date(shownMonth.year, shownMonth.month + 1, 1)).format('MMMM YYYY')}
                  onPress={() => moveMonth(1)}
                  style={styles.arrow}
                >
                  <Text style={styles.arrowText}>{'\u203A'}</Text>
                </Pressable>
              </View>
              <View style={styles.week}>
                {WEEKDAYS.map((key) => (
                  <Text key={key} style={styles.weekday}>
                    {I18n.t(key)}
                  </Text>
                ))}
              </View>
              {monthGrid(shownMonth.year, shownMonth.month).map((week, row) => (
                <View key={row} style={styles.week}>
                  {week.map((day, column) => {
                    // A blank cell keeps its share of the row, so that the days after it stay
                    // under their weekday.
                    if (day === null) return <View key={column} style={styles.day} />;
                    // All three parts must agree. With 10 March chosen, the 10 in April's grid
                    // stays unmarked, and the mark returns when March is shown again.
                    const chosen =
                      day === moment.day &&
                      shownMonth.month === moment.month &&
                      shownMonth.year === moment.year;
                    // A press merges in order: the draft, then the month on view, then the day.
                    // With 10 March 09:30 as draft and April on view, pressing 12 gives 12 April,
                    // still at 09:30. The dialog stays open until confirm.
                    return (
                      <Pressable
                        key={column}
                        testID={`date-day-${day}`}
                        role="button"
                        aria-pressed={chosen}
                        aria-label={dayjs(new Date(shownMonth.year, shownMonth.month, day)).format('LL')}
                        onPress={() => setMoment({ ...moment, ...shownMonth, day })}
                        style={[styles.day, chosen ? styles.chosenDay : null]}
                      >
                        <Text style={[styles.dayText, chosen ? styles.chosenDayText : null]}>{day}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          ) : null}
          {showsTime ? (
            <View style={styles.clock}>
              <ClockBox testID="date-hours" label="HH" value={hoursText} onChangeText={setHoursText} />
              <Text style={styles.clockColon}>:</Text>
              <ClockBox testID="date-minutes" label="mm" value={minutesText} onChangeText={setMinutesText} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable testID="date-cancel" role="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, textStyle]}>{I18n.t('ui.cancel')}</Text>
            </Pressable>
            <Pressable testID="date-confirm" role="button" onPress={confirm} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirmText, textStyle]}>{I18n.t('ui.chose')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Weekday names and day cells both use flex 1 in rows of seven, which keeps the columns aligned.
 * The days, arrows and buttons are at least 48 high to be easy to hit with a thumb.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '92%',
    maxWidth: 380,
    backgroundColor: CommonColors.COLOR_WHITE,
    borderRadius: 6,
    padding: 12,
  },
  title: { fontSize: 18, color: CommonColors.COLOR_SECONDARY, marginBottom: 8 },
  monthLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: 16, color: CommonColors.COLOR_GREY_800, textTransform: 'capitalize' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, color: CommonColors.COLOR_GREY_800 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: CommonColors.COLOR_GREY_500 },
  day: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  chosenDay: { backgroundColor: CommonColors.COLOR_SECONDARY },
  dayText: { fontSize: 15, color: CommonColors.COLOR_GREY_900 },
  chosenDayText: { color: CommonColors.COLOR_WHITE },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  clockBox: {
    width: 64,
    height: 48,
    fontSize: 22,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: CommonColors.COLOR_GREY_400,
    borderRadius: 4,
  },
  clockColon: { fontSize: 22, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: CommonColors.COLOR_SECONDARY, textTransform: 'uppercase' },
  confirmText: { fontWeight: 'bold' },
});
