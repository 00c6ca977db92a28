/*
 * Checks that callbacks given to the renderer's frame hook wait for a later task and then run as
 * one batch; the hook is global, so it is put back after the test.
 */
import { options } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { runEffectsAfterCommit } from './effectTiming';

describe('effect timing', () => {
  const renderersOwn = options.requestAnimationFrame;
  afterEach(() => {
    options.requestAnimationFrame = renderersOwn;
  });

  it('runs the effects asked for in one commit together, in order, in the next task', async () => {
    runEffectsAfterCommit();
    const ran: string[] = [];
    options.requestAnimationFrame?.(() => ran.push('first'));
    options.requestAnimationFrame?.(() => ran.push('second'));
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second']));
    // The batch was emptied, so this one posts a message anew.
    options.requestAnimationFrame?.(() => ran.push('later'));
    expect(ran).toEqual(['first', 'second']);
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second', 'later']));
  });
});
