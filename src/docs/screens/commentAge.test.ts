/*
 * Checks getDateComment against a fixed clock: `at` turns an age in milliseconds into an ISO text,
 * and NOW is passed as the second argument, so results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { getDateComment } from './commentAge';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const at = (ago: number) => new Date(NOW - ago).toISOString();

describe('age of a comment', () => {
  it.each([
    [999, null],
    [SECOND, 'Time ago: 1 second(s)'],
    [59 * MINUTE + 59 * SECOND, 'Time ago: 59 minute(s)'],
    [90 * MINUTE, 'Time ago: 1 hour(s)'],
    [DAY, 'Time ago: 1 day(s)'],
    [29 * DAY + 23 * HOUR, 'Time ago: 29 day(s)'],
    [30 * DAY, 'Time ago: 1 months'],
    [40 * DAY, 'Time ago: 1 months'],
    [364 * DAY, 'Time ago: 12 months'],
    [365 * DAY, 'Time ago: 1 year(s)'],
    [-2 * HOUR, 'Time ago: 2 hour(s)'],
  ])('%i ms ago reads %j', (ago, expected) => {
    // A null row expects the date text back unchanged. 364 days read as 12 months, since floor(364
    // / 30) is 12 and a year needs 365.
    expect(getDateComment(at(ago), NOW)).toBe(expected ?? at(ago));
  });

  it.each(['', 'yesterday', undefined])('an unreadable date %j shows as it is', (date) => {
    expect(getDateComment(date, NOW)).toBe(date ?? '');
  });
});
