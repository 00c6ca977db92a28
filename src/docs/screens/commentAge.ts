import { strings } from '../../app/i18n/strings';
import type { ScreenKey } from '../../strings/screens/en';

const UNITS: ReadonlyArray<[number, ScreenKey]> = [
  [31536000000, 'UI_LABEL_YEARS'],
  [2592000000, 'UI_LABEL_MONTHS'],
  [86400000, 'UI_LABEL_DAYS'],
  [3600000, 'UI_LABEL_HOURS'],
  [60000, 'UI_LABEL_MINUTES'],
  [1000, 'UI_LABEL_SECONDS'],
];

/** Reads the server's date-time texts (ISO 8601 and the forms `Date` reads); NaN for others. */
function timeOf(creationDate: string): number {
  if (creationDate.trim() === '') return Number.NaN;
  return new Date(creationDate).getTime();
}

/**
 * The age of a comment, "Time ago: 3 day(s)", in the largest unit it counts at least one of; a date
 * in the future counts like one in the past. Under a second, or unreadable, the text is shown as it is.
 */
export function getDateComment(creationDate: string | undefined, now = Date.now()): string {
  const text = creationDate ?? '';
  const d = Math.abs(now - timeOf(text));
  if (!Number.isFinite(d)) return text;
  for (const [size, unit] of UNITS) {
    if (d >= size) return `${strings('UI_LABEL_THERE_IS')} ${Math.floor(d / size)} ${strings(unit)}`;
  }
  return text;
}
