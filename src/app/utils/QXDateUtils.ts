import dayjs, { type ConfigType } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { getLocaleIdentifier } from '../../platform/deviceLocale';
import { calendarLocaleFor } from './calendarLocales';

dayjs.extend(localizedFormat);

// Fixed formats are exchanged with the server: written with plain digits whatever the device's language.
const FIXED_LOCALE = 'en';

/** A time span split into whole days, hours, minutes and seconds, each with the span's sign. */
export interface TimeSpan {
  tmp: number;
  sec: number;
  min: number;
  hour: number;
  day: number;
}

// -0 reads as a negative span in comparisons and prints oddly; keep plain zero.
function plainZero(n: number): number {
  return n === 0 ? 0 : n;
}

function readIdentifier(): string {
  try {
    return getLocaleIdentifier();
  } catch {
    return '';
  }
}

export class QXDateUtils {
  /** The calendar locale of the device: whole when known, else its language, else "en-gb". */
  static getCalendarLocale(): string {
    return calendarLocaleFor(readIdentifier());
  }

  /** Sets the process-wide calendar locale before a localized format. */
  private static _useDeviceLocale(): void {
    dayjs.locale(QXDateUtils.getCalendarLocale());
  }

  private static _fixed(value: ConfigType | null | undefined, pattern: string): string {
    const instant = value === undefined || value === null ? dayjs() : dayjs(value);
    return instant.locale(FIXED_LOCALE).format(pattern);
  }

  /** Today's local date in the locale's short numeric form ("L"). */
  static getNowDateString(): string {
    QXDateUtils._useDeviceLocale();
    return dayjs().format('L');
  }

  /** The calendar date (taken in UTC) of a date or date-time text, as "L", with no zone shift. */
  static getLocalizedDateStringFromISO(text: string): string {
    QXDateUtils._useDeviceLocale();
    // Date parsing reads a date-only text as midnight UTC, so the same day shows in every zone.
    const instant = new Date(text);
    if (Number.isNaN(instant.getTime())) return dayjs(NaN).format('L');
    return dayjs(instant.toISOString().slice(0, 10)).format('L');
  }

  /** A date-time text shown in local time as "lll". */
  static getLocalizedDateTimeStringFromISO(text: string): string {
    QXDateUtils._useDeviceLocale();
    return dayjs(text).format('lll');
  }

  /** A time-of-day text placed on today's UTC date, shown as "LTS". */
  static getLocalizedTimeStringFromISO(text: string): string {
    QXDateUtils._useDeviceLocale();
    const today = new Date().toISOString().slice(0, 10);
    return dayjs(`${today}T${text}`).format('LTS');
  }

  /** The value (now when absent) in local time as YYYY-MM-DD HH:mm. */
  static getFormatDateTime(value?: ConfigType | null): string {
    return QXDateUtils._fixed(value, 'YYYY-MM-DD HH:mm');
  }

  /** The value (now when absent) in local time as YYYY-MM-DDTHH:mm:ss with the local offset. */
  static getFormatTimeZone(value?: ConfigType | null): string {
    return QXDateUtils._fixed(value, 'YYYY-MM-DDTHH:mm:ssZ');
  }

  /** The span from one instant to another; unreadable dates give NaN fields. */
  static getISO8601DateDifference(from: ConfigType, to: ConfigType): TimeSpan {
    const d = dayjs(to).valueOf() - dayjs(from).valueOf();
    const s = Math.floor(d / 1000);
    const sec = s % 60;
    const m = (s - sec) / 60;
    const min = m % 60;
    const h = (m - min) / 60;
    const hour = h % 24;
    const day = (h - hour) / 24;
    return {
      tmp: plainZero(s),
      sec: plainZero(sec),
      min: plainZero(min),
      hour: plainZero(hour),
      day: plainZero(day),
    };
  }
}
