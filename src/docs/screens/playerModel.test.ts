/*
 * Replays event sequences through playerReducer without any real media and inspects the resulting
 * state, then checks the limits of inputHeight.
 */
import { describe, expect, it } from 'vitest';

import { inputHeight } from './inputHeight';
import { initialPlayer, PLAYER_STATES, type PlayerEvent, playerReducer } from './playerModel';

describe('media player states', () => {
  // Folds the events in order from a fresh initial state, so each call is independent of the
  // others.
  const run = (...events: PlayerEvent[]) => events.reduce(playerReducer, initialPlayer());

  it('starts playing and loading; progress counts only once loaded and while not paused', () => {
    expect(initialPlayer()).toEqual({
      currentTime: 0,
      duration: 0,
      isLoading: true,
      paused: false,
      playerState: 'playing',
    });
    // The initial state is still loading, so this progress is dropped and the time stays 0.
    expect(run({ type: 'progress', currentTime: 1 }).currentTime).toBe(0);
    const loaded = run({ type: 'load', duration: 2 }, { type: 'progress', currentTime: 1 });
    expect(loaded).toMatchObject({ duration: 2, isLoading: false, currentTime: 1 });
    const paused = playerReducer(loaded, { type: 'playPause' });
    // A report of 1.5 arriving after the pause must not move the time from 1.
    expect(playerReducer(paused, { type: 'progress', currentTime: 1.5 })).toMatchObject({
      currentTime: 1,
      playerState: PLAYER_STATES.PAUSED,
    });
  });

  it('ends, and replay pauses at 0', () => {
    const ended = run({ type: 'load', duration: 2 }, { type: 'end' });
    expect(ended.playerState).toBe(PLAYER_STATES.ENDED);
    expect(playerReducer(ended, { type: 'replay' })).toMatchObject({
      currentTime: 0,
      paused: true,
      playerState: 'paused',
    });
  });
});

describe('input height', () => {
  // Values below, inside and above the 50 to 300 range: 20 is raised, 120 kept, 400 cut.
  it.each([
    [0, 50],
    [20, 50],
    [120, 120],
    [400, 300],
  ])('content of %i gives a field of %i', (content, field) => {
    expect(inputHeight(content)).toBe(field);
  });
});
