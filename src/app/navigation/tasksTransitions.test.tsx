/*
 * Checks that the slide depends on the ordered pair of routes: list then detail gives bottom, the
 * reverse top, the other pairs tried here right.
 */
import { describe, expect, it } from 'vitest';

import { tasksSlideFrom } from './tasksTransitions';

describe('tasksSlideFrom', () => {
  it.each([
    ['QXTasksList', 'QXTaskDetail', 'bottom'],
    ['QXTaskDetail', 'QXTasksList', 'top'],
    ['QXTasksList', 'QXFilterTask', 'right'],
    ['QXTaskDetail', 'QXFormFilling', 'right'],
    ['QXFilterTask', 'QXTaskDetail', 'right'],
    [undefined, 'QXTasksList', 'right'],
  ])('%s then %s: from the %s', (lower, upper, from) => {
    expect(tasksSlideFrom(lower, upper)).toBe(from);
  });
});
