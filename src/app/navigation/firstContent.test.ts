/*
 * Checks, on fake timers, that waiting work is let go by the first content or by the 3000 ms
 * bound. The state lives in module variables, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { _resetFirstContent, afterFirstContent, markFirstContentShown } from './firstContent';

describe('work waiting for the first content', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    _resetFirstContent();
  });
  afterEach(() => {
    // Done before the real timers return, so a pending fake timer is cleared by the clock that
    // made it.
    _resetFirstContent();
    vi.useRealTimers();
  });

  it('runs once the first content shows, and at once after that', () => {
    const early = vi.fn();
    afterFirstContent(early);
    vi.advanceTimersByTime(1000);
    expect(early).not.toHaveBeenCalled();
    markFirstContentShown();
    expect(early).toHaveBeenCalledTimes(1);
    markFirstContentShown();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterFirstContent(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs after the bound when no screen says it has shown, and not once cancelled', () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    afterFirstContent(kept);
    // Cancelled at once; the shared timer keeps running for the other work.
    afterFirstContent(cancelled)();
    vi.advanceTimersByTime(2999);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
