/*
 * Checks that picked moments become texts in the device's own time zone, and that months are laid
 * out in weeks from Monday.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { dateText, dateTimeText, monthGrid, nowMoment, timeText } from './dateTexts';

/**
 * The tests change the zone of the whole process, hence the reset after each one.
 */
const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('stored date and time texts', () => {
  it.each(['Asia/Tokyo', 'Pacific/Kiritimati', 'UTC', 'America/Los_Angeles'])(
    'in %s, a pick at 01:00 on the fifth of March is stored as that day',
    (zone) => {
      process.env.TZ = zone;
      // The zone must be set before this date is built. East of UTC, 01:00 local time is still the
      // fourth in UTC, so a conversion through UTC would store the wrong day.
      const picked = nowMoment(new Date(2027, 2, 5, 1, 0));
      expect(dateText(picked)).toBe('2027-03-05');
      expect(timeText(picked)).toBe('01:00');
    },
  );

  it('writes a date and time with the offset of the device, as defaults arrive', () => {
    process.env.TZ = 'Europe/Helsinki';
    expect(dateTimeText({ year: 2027, month: 2, day: 5, hours: 1, minutes: 5 })).toBe(
      '2027-03-05T01:05:00+02:00',
    );
  });

  it('lays a month out in weeks from Monday', () => {
    // March 2027 begins on a Monday and has 31 days.
    const weeks = monthGrid(2027, 2);
    expect(weeks[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weeks.at(-1)).toEqual([29, 30, 31, null, null, null, null]);
    // February 2026 begins on a Sunday.
    expect(monthGrid(2026, 1)[0]).toEqual([null, null, null, null, null, null, 1]);
  });
});
