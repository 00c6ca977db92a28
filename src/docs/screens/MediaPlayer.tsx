import Slider from '@react-native-community/slider';
import { useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import MediaElement, { type MediaElementHandle } from '../../platform/MediaElement';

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
      if (state.isLoading || state.playerState === PLAYER_STATES.PAUSED) return state;
      return { ...state, currentTime: event.currentTime };
    case 'end':
      return { ...state, playerState: PLAYER_STATES.ENDED };
    case 'playPause': {
      const paused = !state.paused;
      return { ...state, paused, playerState: paused ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING };
    }
    case 'replay':
      return { ...state, playerState: PLAYER_STATES.PAUSED, currentTime: 0, paused: true };
    case 'seeking':
      return { ...state, currentTime: event.time };
    default:
      return state;
  }
}

const time = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

const MAIN_COLOR = '#333';

/** The audio or video player with its controls: play or pause, replay, the time bar and the state. */
export default function MediaPlayer({ uri, audioOnly }: { uri: string; audioOnly: boolean }) {
  const [player, send] = useReducer(playerReducer, undefined, initialPlayer);
  const media = useRef<MediaElementHandle>(null);
  const ended = player.playerState === PLAYER_STATES.ENDED;
  return (
    <View style={styles.area} testID="media-player">
      <View style={styles.frame}>
        <MediaElement
          ref={media}
          source={uri}
          audioOnly={audioOnly}
          paused={player.paused || ended}
          volume={10}
          style={{ width: '100%', height: '100%' }}
          onLoadStart={() => send({ type: 'loadStart' })}
          onLoad={(duration) => send({ type: 'load', duration })}
          onProgress={(currentTime) => send({ type: 'progress', currentTime })}
          onEnd={() => send({ type: 'end' })}
          testID="media-element"
        />
      </View>
      <View style={styles.controls}>
        <Pressable
          onPress={() => {
            if (ended) {
              send({ type: 'replay' });
              media.current?.seek(0);
            } else send({ type: 'playPause' });
          }}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={ended ? 'Replay' : player.paused ? 'Play' : 'Pause'}
          testID="media-play-pause"
        >
          <Text style={styles.buttonText}>{ended ? '↺' : player.paused ? '▶' : '❚❚'}</Text>
        </Pressable>
        <Text
          style={styles.time}
          testID="media-time"
        >{`${time(player.currentTime)} / ${time(player.duration)}`}</Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(player.duration, 0.001)}
          value={player.currentTime}
          onValueChange={(value: number) => send({ type: 'seeking', time: value })}
          onSlidingComplete={(value: number) => media.current?.seek(value)}
          minimumTrackTintColor={CommonColors.COLOR_WHITE}
          maximumTrackTintColor="#777"
          thumbTintColor={CommonColors.COLOR_WHITE}
          accessibilityLabel="Position"
        />
        {player.isLoading ? <ActivityIndicator color={CommonColors.COLOR_WHITE} /> : null}
        <Text style={styles.state} testID="media-state">
          {player.playerState}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: CommonColors.COLOR_BLACK, marginBottom: 32, justifyContent: 'center' },
  frame: { width: '100%', height: '60%' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_COLOR,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: CommonColors.COLOR_WHITE, fontSize: 20 },
  time: { color: CommonColors.COLOR_WHITE, fontSize: 12, marginHorizontal: 4 },
  slider: { flex: 1, height: 40 },
  state: { color: CommonColors.COLOR_WHITE, fontSize: 12, marginLeft: 8, minWidth: 48 },
});
