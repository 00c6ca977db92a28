import { STATUS_TASK, TYPE_TASK } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { QXDateUtils } from '../../app/utils/QXDateUtils';

type Unit = 'day' | 'hour' | 'min' | 'sec';

/** The time at which a row, card or detail works out its texts. */
export function clockNow(): number {
  return Date.now();
}

/** The largest non-zero unit of the span from now to a deadline, with its magnitude and side. */
export interface DeadlineSpan {
  unit: Unit;
  amount: number;
  late: boolean;
}

/** Null when the deadline is missing, unreadable, or less than one second ahead. */
export function deadlineSpan(expireOn: unknown, now: number): DeadlineSpan | null {
  if (typeof expireOn !== 'string' || expireOn === '') return null;
  const span = QXDateUtils.getISO8601DateDifference(now, expireOn);
  if (Number.isNaN(span.tmp) || span.tmp === 0) return null;
  const late = span.tmp < 0;
  for (const unit of ['day', 'hour', 'min', 'sec'] as const) {
    if (span[unit] !== 0) return { unit, amount: Math.abs(span[unit]), late };
  }
  return null;
}

const ABBREVIATIONS = {
  day: 'UI_LABEL_ABBREVATION_DAY',
  hour: 'UI_LABEL_ABBREVATION_HOUR',
  min: 'UI_LABEL_ABBREVATION_MINUTE',
  sec: 'UI_LABEL_ABBREVATION_SECOND',
} as const;

const WORDS = {
  day: 'UI_LABEL_DAY',
  hour: 'UI_LABEL_HOUR',
  min: 'UI_LABEL_MINUTE',
  sec: 'UI_LABEL_SECOND',
} as const;

const DETAIL_UNITS = {
  day: 'UI_LABEL_DAY',
  hour: 'UI_LABEL_ABBREVATION_HOUR',
  min: 'UI_LABEL_ABBREVATION_MINUTE',
  sec: 'UI_LABEL_ABBREVATION_SECOND',
} as const;

const side = (span: DeadlineSpan) => strings(span.late ? 'UI_LABEL_DELAY' : 'UI_LABEL_REST');

/** The label of a task's type: "Task" taxonomies are tasks, every other one a workflow. */
export function taskTypeLabel(taxonomyName: unknown): string {
  return strings(taxonomyName === TYPE_TASK.TASK ? 'TASK_LABEL_TYPE_TASK' : 'TASK_LABEL_TYPE_WORKFLOW');
}

export interface RowLook {
  /** Colour of the status strip, or null for none. */
  stripColor: string | null;
  timeText: string;
}

/** The strip colour and time text of a list row. */
export function rowLook(status: unknown, expireOn: unknown, now: number): RowLook {
  const timed = (): RowLook => {
    const span = deadlineSpan(expireOn, now);
    if (!span) return { stripColor: null, timeText: '' };
    return {
      stripColor: span.late ? CommonColors.COLOR_ORANGE_TASK : CommonColors.COLOR_YELLOW_TASK,
      timeText: `${side(span)} ${span.amount}${strings(ABBREVIATIONS[span.unit])}`,
    };
  };
  switch (status) {
    case STATUS_TASK.DONE:
      return { stripColor: CommonColors.COLOR_GREEN_TASK, timeText: '' };
    case STATUS_TASK.REJECT:
      return { stripColor: CommonColors.COLOR_RED_TASK, timeText: '' };
    case STATUS_TASK.PROCESSING:
      return timed();
    case STATUS_TASK.VALIDATION_DELEGATED:
      return { stripColor: CommonColors.COLOR_BLUE_TASK, timeText: timed().timeText };
    default:
      return { stripColor: null, timeText: '' };
  }
}

export interface CardLook {
  statusText: string;
  timeText: string;
}

/** The status text and time text of the action sheet's summary card. */
export function cardLook(status: unknown, expireOn: unknown, now: number): CardLook {
  const span = deadlineSpan(expireOn, now);
  const timeText = span ? `${side(span)} ${span.amount} ${strings(WORDS[span.unit])}` : '';
  switch (status) {
    case STATUS_TASK.DONE:
      return { statusText: strings('TASK_LABEL_VALIDATED'), timeText: '' };
    case STATUS_TASK.REJECT:
      return { statusText: strings('TASK_LABEL_REFUSED'), timeText: '' };
    case STATUS_TASK.PROCESSING:
      if (!span) return { statusText: '', timeText: '' };
      return { statusText: strings(span.late ? 'TASK_LABEL_LATE' : 'TASK_LABEL_WAITING'), timeText };
    case STATUS_TASK.VALIDATION_DELEGATED:
      return { statusText: strings('TASK_LABEL_DELEGATE'), timeText };
    default:
      return { statusText: '', timeText: '' };
  }
}

export interface DetailLook {
  statusText: string;
  description: string;
  color: string;
}

/** The deadline block of the task detail, for a processing task; null keeps what is shown. */
export function detailLook(status: unknown, expireOn: unknown, now: number): DetailLook | null {
  if (status !== STATUS_TASK.PROCESSING) return null;
  const span = deadlineSpan(expireOn, now);
  if (!span || !span.late) {
    if (!span) return { statusText: strings('TASK_DETAIL_LABEL_TASK_WAITING'), description: '', color: '' };
    const time = `${span.amount} ${strings(DETAIL_UNITS[span.unit])}`;
    return {
      statusText: strings('TASK_DETAIL_LABEL_TASK_WAITING'),
      description: strings('TASK_DETAIL_LABEL_DESCRIPTION_STATUS_TASK_PROCESSING', { time }),
      color: CommonColors.COLOR_YELLOW_TASK,
    };
  }
  const time = `${span.amount} ${strings(DETAIL_UNITS[span.unit])}`;
  return {
    statusText: strings('TASK_DETAIL_LABEL_TASK_LATE'),
    description: strings('TASK_DETAIL_LABEL_DESCRIPTION_STATUS_TASK_LATE', { time }),
    color: CommonColors.COLOR_ORANGE_TASK,
  };
}
