import { QXDateUtils } from '../../app/utils/QXDateUtils';

/** A moment picked in the date dialog, on the user's own calendar and clock. */
export interface PickedMoment {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The stored text of a picked date: the calendar day the user picked, "YYYY-MM-DD". It is built
 * from the day itself, never from the instant's UTC date, which east of UTC is the day before.
 */
export function dateText({ year, month, day }: PickedMoment): string {
  return `${String(year).padStart(4, '0')}-${two(month + 1)}-${two(day)}`;
}

/** The stored text of a picked time of day: "HH:mm", 24-hour. */
export function timeText({ hours, minutes }: PickedMoment): string {
  return `${two(hours)}:${two(minutes)}`;
}

/** The stored text of a picked date and time: local date and time with the device's offset. */
export function dateTimeText(moment: PickedMoment): string {
  const { year, month, day, hours, minutes } = moment;
  return QXDateUtils.getFormatTimeZone(new Date(year, month, day, hours, minutes));
}

/** The moment the dialog opens on: now. */
export function nowMoment(now: Date = new Date()): PickedMoment {
  return {
    year: now.getFullYear(),
    month: now.getMonth(),
    day: now.getDate(),
    hours: now.getHours(),
    minutes: now.getMinutes(),
  };
}

/** The days of a month as weeks of seven cells, Monday first; null for the cells outside it. */
export function monthGrid(year: number, month: number): Array<Array<number | null>> {
  const days = new Date(year, month + 1, 0).getDate();
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: Array<number | null> = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_unused, index) => index + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** Keeps a typed hour or minute inside its range; undefined when it holds no number. */
export function clampClock(text: string, max: number): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return Math.min(max, Number(digits));
}
