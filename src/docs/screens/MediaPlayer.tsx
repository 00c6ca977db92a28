/*
 * Plays one audio or video source and draws its controls. State lives in the reducer of
 * playerModel: the media element reports load, progress and end as actions, the button and the bar
 * send their own, and the resulting state sets the element's paused property and the texts.
 * Jumping to a time is the exception, since it is a call on the element's ref and so goes beside
 * the action.
 */
import { useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ScreenKey, strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import MediaElement, { type MediaElementHandle } from '../../platform/MediaElement';
import { initialPlayer, PLAYER_STATES, playerReducer, type PlayerState } from './playerModel';
import SeekBar from './SeekBar';

/**
 * Formats seconds as minutes and two-digit seconds, rounding down: 125.7 gives 2:05. Negative
 * input gives 0:00, and there is no hour part, so 3725 gives 62:05.
 */
const time = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

const MAIN_COLOR = '#333';

/**
 * The Record type makes a new player state a compile error until it has a text here.
 */
const STATE_TEXTS: Readonly<Record<PlayerState, ScreenKey>> = {
  playing: 'MEDIA_STATE_PLAYING',
  paused: 'MEDIA_STATE_PAUSED',
  ended: 'MEDIA_STATE_ENDED',
};

/** The audio or video player with its controls: play or pause, replay, the time bar and the state. */
export default function MediaPlayer({ uri, audioOnly }: { uri: string; audioOnly: boolean }) {
  // initialPlayer is passed as the initializer, so it is called for the first render and not on
  // later ones.
  const [player, send] = useReducer(playerReducer, undefined, initialPlayer);
  const media = useRef<MediaElementHandle>(null);
  // Derived once because the end overrides paused in three places: the element is held paused, and
  // the button's label and its sign both turn to replay.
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
            // At the end the button starts over instead of toggling. The action changes only the
            // state, so the element itself must also be moved back to 0.
            if (ended) {
              send({ type: 'replay' });
              media.current?.seek(0);
            } else send({ type: 'playPause' });
          }}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={strings(ended ? 'A11Y_REPLAY' : player.paused ? 'A11Y_PLAY' : 'A11Y_PAUSE')}
          testID="media-play-pause"
        >
          <Text style={styles.buttonText}>{ended ? '↺' : player.paused ? '▶' : '❚❚'}</Text>
        </Pressable>
        <Text
          style={styles.time}
          testID="media-time"
        >{`${time(player.currentTime)} / ${time(player.duration)}`}</Text>
        <SeekBar
          value={player.currentTime}
          maximum={player.duration}
          onSeek={(value) => {
            // Both calls are needed: the action tells the state the chosen time, and seek moves
            // the media to it.
            send({ type: 'seeking', time: value });
            media.current?.seek(value);
          }}
          accessibilityLabel={strings('A11Y_MEDIA_POSITION')}
        />
        {player.isLoading ? (
          <ActivityIndicator
            color={CommonColors.COLOR_WHITE}
            accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
          />
        ) : null}
        <Text style={styles.state} testID="media-state">
          {strings(STATE_TEXTS[player.playerState])}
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
  state: { color: CommonColors.COLOR_WHITE, fontSize: 12, marginLeft: 8, minWidth: 48 },
});
