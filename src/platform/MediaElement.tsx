/**
 * The browser's audio or video element behind the media player, with the events the player
 * follows: loading, loaded with its duration, time updates, end.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { unstable_createElement } from 'react-native-web';

export interface MediaElementProps {
  source: string;
  audioOnly: boolean;
  paused: boolean;
  /** 0 to 10, as the player gives it. */
  volume: number;
  style?: Record<string, unknown>;
  onLoadStart?: () => void;
  /**
   * In seconds; 0 when the element knows no finite length, as with a live stream.
   */
  onLoad?: (duration: number) => void;
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  testID?: string;
}

export interface MediaElementHandle {
  /**
   * In seconds from the start. Does nothing while no element is mounted.
   */
  seek(time: number): void;
}

const MediaElement = forwardRef<MediaElementHandle, MediaElementProps>(function MediaElement(props, ref) {
  const element = useRef<HTMLMediaElement | null>(null);
  useImperativeHandle(ref, () => ({
    seek(time: number) {
      if (element.current) element.current.currentTime = time;
    },
  }));
  // A new source leaves the element stopped, so the effect runs again on a change of source as
  // well as of pause or volume.
  useEffect(() => {
    const media = element.current;
    if (!media) return;
    // The element takes 0 to 1 and throws outside that range, hence the clamp: 7 becomes 0.7, 12
    // becomes 1.
    media.volume = Math.max(0, Math.min(1, props.volume / 10));
    // The browser may refuse to play, or a pause may cut the start short. Either rejects the
    // promise; it is swallowed here and does not reach `onError`.
    if (props.paused) media.pause();
    else void media.play().catch(() => undefined);
  }, [props.paused, props.volume, props.source]);

  return unstable_createElement(props.audioOnly ? 'audio' : 'video', {
    ref: element,
    src: props.source,
    playsInline: true,
    preload: 'auto',
    style: { objectFit: 'contain', ...props.style },
    onLoadStart: () => props.onLoadStart?.(),
    onLoadedMetadata: (event: { currentTarget: HTMLMediaElement }) => {
      // NaN and Infinity both become 0, so the player can calculate with what it gets.
      const duration = event.currentTarget.duration;
      props.onLoad?.(Number.isFinite(duration) ? duration : 0);
    },
    onTimeUpdate: (event: { currentTarget: HTMLMediaElement }) =>
      props.onProgress?.(event.currentTarget.currentTime),
    onEnded: () => props.onEnd?.(),
    onError: () => props.onError?.(),
    'data-testid': props.testID,
  });
});

export default MediaElement;
