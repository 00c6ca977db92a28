/**
 * Holds the media player's state as a pure reducer: events from the media and the user go in, and
 * a new state comes out, or the same object when nothing changes. `paused` and `playerState` are
 * separate fields, so the events that pause or resume set both together.
 */
export const PLAYER_STATES = { PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended' } as const;
export type PlayerState = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];

export interface PlayerModel {
  currentTime: number;
  duration: number;
  isLoading: boolean;
  paused: boolean;
  playerState: PlayerState;
}

export type PlayerEvent =
  | { type: 'loadStart' }
  | { type: 'load'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'end' }
  | { type: 'playPause' }
  | { type: 'replay' }
  | { type: 'seeking'; time: number };

/** It starts playing at once, loading, at 0 of an unknown duration. */
export const initialPlayer = (): PlayerModel => ({
  currentTime: 0,
  duration: 0,
  isLoading: true,
  paused: false,
  playerState: PLAYER_STATES.PLAYING,
});

/** How the player's controls follow the media and the user. */
export function playerReducer(state: PlayerModel, event: PlayerEvent): PlayerModel {
  switch (event.type) {
    case 'loadStart':
      return { ...state, isLoading: true };
    case 'load':
      return { ...state, duration: event.duration, isLoading: false };
    case 'progress':
      // Returning the same object lets React skip a render, and a late report can't move the time
      // after a pause.
      if (state.isLoading || state.playerState === PLAYER_STATES.PAUSED) return state;
      return { ...state, currentTime: event.currentTime };
    case 'end':
      return { ...state, playerState: PLAYER_STATES.ENDED };
    case 'playPause': {
      // After a replay `paused` is true, so the next press gives false and 'playing', from 0.
      const paused = !state.paused;
      return { ...state, paused, playerState: paused ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING };
    }
    case 'replay':
      return { ...state, playerState: PLAYER_STATES.PAUSED, currentTime: 0, paused: true };
    // Unlike progress, a seek moves the time even while loading or paused.
    case 'seeking':
      return { ...state, currentTime: event.time };
    default:
      return state;
  }
}
