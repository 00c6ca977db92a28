/*
 * Pins the texts QXDateUtils writes for given device locales, time zones and instants. Each test
 * describes its device through one helper that mocks the locale identifier and sets the process
 * time zone; tests that depend on the current time also freeze Date. The localized formats set a
 * process-wide dayjs locale, so the calendar texts have to be loaded before the first test runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import * as deviceLocale from '../../platform/deviceLocale';
import { loadCalendarLocale } from './calendarLocales';
import { QXDateUtils } from './QXDateUtils';

const originalTZ = process.env.TZ;

// At a start the device's calendar loads with its texts; here the ones these cases show.
beforeAll(() => Promise.all(['fr', 'ar', 'en-gb'].map(loadCalendarLocale)));

/**
 * The zone must be set before the call under test, because local times are worked out from it at
 * that moment.
 */
function device(identifier: string, timeZone = 'UTC'): void {
  vi.spyOn(deviceLocale, 'getLocaleIdentifier').mockReturnValue(identifier);
  process.env.TZ = timeZone;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  process.env.TZ = originalTZ;
});

describe('calendar locale', () => {
  // Shows the three outcomes: a known region is kept (pt-br), an unknown one falls back to its
  // language (zh), and an unknown language ends at en-gb.
  it.each([
    ['fr_FR', 'fr'],
    ['pt_BR', 'pt-br'],
    ['de_CH', 'de-ch'],
    ['en_US', 'en'],
    ['en_GB', 'en-gb'],
    ['zh_Hans_CN', 'zh'],
    ['xx_YY', 'en-gb'],
    ['', 'en-gb'],
  ])('device %j uses %j', (identifier, expected) => {
    device(identifier);
    expect(QXDateUtils.getCalendarLocale()).toBe(expected);
  });
});

describe('getLocalizedDateStringFromISO', () => {
  // The zones span both sides of UTC. Midnight UTC on the 31st is still 16:00 on the 30th in Los
  // Angeles, so formatting the instant directly would show the wrong day there.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Europe/Paris', 'UTC'])(
    'shows the 31st for 2020-01-31 in %s',
    (zone) => {
      device('en_US', zone);
      expect(QXDateUtils.getLocalizedDateStringFromISO('2020-01-31')).toBe('01/31/2020');
      device('fr_FR', zone);
      expect(QXDateUtils.getLocalizedDateStringFromISO('2020-01-31')).toBe('31/01/2020');
    },
  );

  it('takes the UTC date of a date-time with an offset', () => {
    device('en_US', 'America/Los_Angeles');
    // 23:30 at -05:00 is 04:30 UTC on 1 February, which the US order writes 02/01. The device's
    // own Los Angeles date would still be 31 January.
    expect(QXDateUtils.getLocalizedDateStringFromISO('2020-01-31T23:30:00-05:00')).toBe('02/01/2020');
  });

  it('gives the invalid-date text for a text that is no date', () => {
    device('en_US');
    // Such a text has to be caught before toISOString, which throws on an invalid date.
    expect(QXDateUtils.getLocalizedDateStringFromISO('not a date')).toBe('Invalid Date');
  });
});

describe('localized date-time and time', () => {
  // Tokyo is nine hours ahead of UTC, so 14:05 becomes 23:05.
  it.each([
    ['en_US', 'Jan 31, 2020 11:05 PM'],
    ['fr_FR', '31 janv. 2020 23:05'],
  ])('shows a UTC instant in local time for %s', (identifier, expected) => {
    device(identifier, 'Asia/Tokyo');
    expect(QXDateUtils.getLocalizedDateTimeStringFromISO('2020-01-31T14:05:00Z')).toBe(expected);
  });

  // A time without an offset is read as local time and keeps its digits.
  it.each([
    ['en_US', '14:05:09', '2:05:09 PM'],
    ['fr_FR', '14:05:09', '14:05:09'],
    // With an offset the time moves to local time (Tokyo has no daylight saving).
    ['fr_FR', '14:05:09+00:00', '23:05:09'],
  ])('%s shows time %j as %j', (identifier, text, expected) => {
    device(identifier, 'Asia/Tokyo');
    expect(QXDateUtils.getLocalizedTimeStringFromISO(text)).toBe(expected);
  });

  it('shows today in the short date of the locale', () => {
    device('fr_FR', 'Europe/Paris');
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2021-07-04T10:00:00Z'));
    expect(QXDateUtils.getNowDateString()).toBe('04/07/2021');
  });
});

describe('fixed formats', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 13:05:09 UTC is 14:05 in Paris, 18:35 in Kolkata and 08:05 in New York, as the rows below
    // expect.
    vi.setSystemTime(new Date('2020-01-31T13:05:09Z'));
  });

  it.each([
    ['Europe/Paris', '2020-01-31T14:05:09+01:00', '2020-01-31 14:05'],
    ['Asia/Kolkata', '2020-01-31T18:35:09+05:30', '2020-01-31 18:35'],
    ['America/New_York', '2020-01-31T08:05:09-05:00', '2020-01-31 08:05'],
  ])('writes the current time in %s', (zone, withZone, dateTime) => {
    device('en_US', zone);
    expect(QXDateUtils.getFormatTimeZone()).toBe(withZone);
    expect(QXDateUtils.getFormatDateTime()).toBe(dateTime);
  });

  it('writes plain digits whatever the device language', () => {
    device('ar_EG', 'Europe/Paris');
    // A localized format was asked first, so the process-wide locale is Arabic.
    QXDateUtils.getNowDateString();
    // The text has no offset, so it is read as Paris time: the hour stays and +01:00 is added. The
    // fixed locale set on the value must win over the process-wide one.
    expect(QXDateUtils.getFormatTimeZone('2020-01-31T14:05:09')).toBe('2020-01-31T14:05:09+01:00');
    expect(QXDateUtils.getFormatDateTime(new Date('2020-01-31T13:05:09Z'))).toBe('2020-01-31 14:05');
  });

  // dayjs reads null as an invalid date, so null has to be replaced before it gets there.
  it('reads null as the current time', () => {
    device('en_US', 'UTC');
    expect(QXDateUtils.getFormatDateTime(null)).toBe('2020-01-31 13:05');
  });
});

describe('getISO8601DateDifference', () => {
  const from = '2020-01-31T12:00:00Z';
  const at = (ms: number) => new Date(Date.parse(from) + ms).toISOString();

  // Seconds are floored, so 1.5 s ahead gives 1 but 1.5 s passed gives -2. The parts then come
  // from remainders: 93784 s leaves 4 s, then 1563 min leaves 3, then 26 h leaves 2 and one day.
  it.each([
    ['90 s passed', -90_000, { tmp: -90, sec: -30, min: -1, hour: 0, day: 0 }],
    ['1.5 s ahead', 1_500, { tmp: 1, sec: 1, min: 0, hour: 0, day: 0 }],
    ['1.5 s passed', -1_500, { tmp: -2, sec: -2, min: 0, hour: 0, day: 0 }],
    ['exactly one minute passed', -60_000, { tmp: -60, sec: 0, min: -1, hour: 0, day: 0 }],
    [
      '1 d 2 h 3 min 4 s ahead',
      ((26 * 60 + 3) * 60 + 4) * 1000,
      { tmp: 93784, sec: 4, min: 3, hour: 2, day: 1 },
    ],
    [
      '3 d 23 h 59 min 59 s passed',
      -(((3 * 24 + 23) * 60 + 59) * 60 + 59) * 1000,
      { tmp: -345599, sec: -59, min: -59, hour: -23, day: -3 },
    ],
  ])('%s', (_case, ms, expected) => {
    // The strict comparison tells -0 from 0, so the exact-minute row also proves that negative
    // zeros are removed.
    expect(QXDateUtils.getISO8601DateDifference(from, at(ms))).toStrictEqual(expected);
  });

  // NaN makes every comparison false, so code that branches on the sign takes none of its
  // branches.
  it('gives values that compare with nothing for an unreadable date', () => {
    const span = QXDateUtils.getISO8601DateDifference(from, 'soon');
    for (const n of Object.values(span)) {
      expect(n > 0 || n < 0 || n === 0).toBe(false);
    }
  });
});
