/*
 * Checks the texts and colours derived from a task's status and deadline for the list row, the
 * summary card and the detail, and the label of its type. The deadlines are offsets from a
 * constant `NOW` that is also passed in as the clock, so results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';

import { cardLook, detailLook, rowLook, taskTypeLabel } from './taskTimeTexts';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * A negative offset gives a deadline already passed: `at(-59 * M)` is 59 minutes late.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the three time texts', () => {
  it.each([
    // status, deadline, row strip, row text, card status, card time
    ['PROCESSING', at(D + 23 * H), '#FDCB65', 'Remains 1d', 'Pending', 'Remains 1 days'],
    ['PROCESSING', at(-59 * M), '#FFA766', 'Late 59m', 'Late', 'Late 59 minutes'],
    ['PROCESSING', at(-500), '#FFA766', 'Late 1s', 'Late', 'Late 1 seconds'],
    ['PROCESSING', at(500), null, '', '', ''],
    ['PROCESSING', '', null, '', '', ''],
    ['PROCESSING', 'soon', null, '', '', ''],
    ['VALIDATION_DELEGATED', '', '#6d90c6', '', 'Delegated', ''],
    ['VALIDATION_DELEGATED', at(2 * H), '#6d90c6', 'Remains 2h', 'Delegated', 'Remains 2 hours'],
    ['DONE', at(-D), '#65dd97', '', 'Approved', ''],
    ['REJECT', at(D), '#e56565', '', 'Refused', ''],
    ['AWAITING_ANOTHER_USER', at(D), null, '', '', ''],
  ])('%s due %s', (status, expireOn, strip, rowText, cardStatus, cardTime) => {
    // Just the largest whole unit is shown, so 1 day 23 hours ahead reads "1d". Half a second late
    // already counts as 1 second, while half a second ahead gives no text.
    expect(rowLook(status, expireOn, NOW)).toEqual({ stripColor: strip, timeText: rowText });
    expect(cardLook(status, expireOn, NOW)).toEqual({ statusText: cardStatus, timeText: cardTime });
  });

  it.each([
    [at(3 * D + 5 * H), 'Task pending processing', 'Deadline in 3 days', '#FDCB65'],
    [at(-2 * H - 10 * M), 'Task with processing delay', 'Late by 2 h', '#FFA766'],
    [at(-30 * S), 'Task with processing delay', 'Late by 30 s', '#FFA766'],
    [at(500), 'Task pending processing', '', ''],
  ])('detail of a processing task due %s', (expireOn, statusText, description, color) => {
    expect(detailLook('PROCESSING', expireOn, NOW)).toEqual({ statusText, description, color });
  });

  it('the detail keeps its deadline block for a task that is not processing', () => {
    // Null even though the deadline lies a day ahead: the status decides first.
    expect(detailLook('DONE', at(D), NOW)).toBeNull();
  });

  it.each([
    ['Task', 'Task'],
    ['Workflow', 'Workflow'],
    ['Registration', 'Workflow'],
    ['', 'Workflow'],
    [undefined, 'Workflow'],
  ])('taxonomy %s is labelled %s', (name, label) => {
    expect(taskTypeLabel(name)).toBe(label);
  });
});
