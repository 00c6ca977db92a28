/**
 * The full-screen capture view: the camera's live picture with flash, camera switch and capture
 * buttons, then the still photo with retake. A kept photo is written into the app's own cache
 * only; nothing goes to the device's pictures.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';

import { storeCapturedPhoto } from './deviceFiles';

export type CaptureSide = 'left' | 'right';

export interface CapturedPhoto {
  /** The photo's location, without scheme. */
  uri: string;
}

/**
 * A left press comes with an empty list. A right one carries the stored photo, or an empty list
 * when it was pressed in the live view.
 */
export interface BottomButtonEvent {
  type: CaptureSide;
  captureImages: CapturedPhoto[];
}

export interface ImageRef {
  uri?: string;
}

export interface CameraCaptureViewProps {
  /**
   * When false, a capture is stored and reported at once and the still photo is never shown.
   */
  allowCaptureRetake: boolean;
  /** Texts of the bottom buttons in the live view and after a capture. */
  leftButtonText: string;
  rightButtonText: string;
  leftButtonTextAfterCapture: string;
  rightButtonTextAfterCapture: string;
  flashImages: { auto: ImageRef; on: ImageRef; off: ImageRef };
  cameraFlipImage: ImageRef;
  captureButtonImage: ImageRef;
  /** Accessible names of the picture buttons. */
  labels: { flash: string; flip: string; capture: string };
  /** Shown when the camera cannot be opened. */
  unavailableText: string;
  onBottomButtonPressed: (event: BottomButtonEvent) => void;
}

type FlashMode = 'auto' | 'on' | 'off';
/**
 * Successive presses go from auto to on, to off and back to auto.
 */
const NEXT_FLASH: Record<FlashMode, FlashMode> = { auto: 'on', on: 'off', off: 'auto' };
type Facing = 'environment' | 'user';

/**
 * The blob is what gets stored; the URL only lets the page draw it and has to be revoked when the
 * photo is dropped.
 */
interface Still {
  blob: Blob;
  url: string;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * A missing track, or a browser without `getCapabilities`, counts as having no torch, and the
 * flash button is then not drawn.
 */
function supportsTorch(track: MediaStreamTrack | undefined): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as TorchCapabilities).torch === true;
}

interface PhotoCapture {
  takePhoto(): Promise<Blob>;
}
type PhotoCaptureConstructor = new (track: MediaStreamTrack) => PhotoCapture;

/**
 * The camera's own photo, at its full resolution, where the browser can take one: the camera
 * encodes it, the page only receives the file. Null where it cannot.
 */
async function takePhoto(track: MediaStreamTrack | undefined): Promise<Blob | null> {
  // Looked up as a property of the global object, so a browser without `ImageCapture` gives
  // undefined here instead of a reference error.
  const Capture = (globalThis as { ImageCapture?: PhotoCaptureConstructor }).ImageCapture;
  if (!track || !Capture) return null;
  try {
    const photo = await new Capture(track).takePhoto();
    // A photo in another format is dropped, and `capture` then falls back to a video frame, which
    // is requested as JPEG.
    return photo.type === 'image/jpeg' ? photo : null;
  } catch {
    // A failed photo is not an error for the user yet: null sends `capture` on to `grabFrame`.
    return null;
  }
}

// Encoding runs in the browser's own thread; the page only waits for the blob.
function grabFrame(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // The stream's own pixel size, not the size on screen: a 1920 by 1080 stream gives a 1920 by
  // 1080 photo, however small the view is. With no frame size yet the canvas is empty, `toBlob`
  // gives null and the promise rejects.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No drawing context'));
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No photo'))), 'image/jpeg', 0.92),
  );
}

export default function CameraCaptureView(props: CameraCaptureViewProps) {
  const { onBottomButtonPressed, allowCaptureRetake } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Shared by the opening effect, the flash and the capture. A ref is enough, since nothing drawn
  // depends on the stream itself; `torch` and `ready` are the states that redraw the buttons.
  const streamRef = useRef<MediaStream | null>(null);
  const [facing, setFacing] = useState<Facing>('environment');
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [torch, setTorch] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [still, setStill] = useState<Still | null>(null);
  const [busy, setBusy] = useState(false);
  // Set by the first report and never reset, so the caller gets one event at most for each mounted
  // view.
  const reported = useRef(false);

  // Opens the camera for the current side, and again whenever `facing` changes. The cleanup of the
  // previous run comes first, so the old camera is stopped before the new one is requested.
  useEffect(() => {
    // A pending `getUserMedia` cannot be cancelled. Each run has its own flag, which tells a late
    // answer that its side was switched away or the view has gone.
    let stopped = false;
    const open = async (): Promise<void> => {
      try {
        // `mediaDevices` is undefined on a page without a secure context; the throw leads to the
        // same message as a refused permission.
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera access');
        const stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: facing, width: { ideal: 4000 }, height: { ideal: 3000 } },
          audio: false,
        });
        // The cleanup ran before this stream was in `streamRef`, so it could not stop it. Without
        // this the camera would stay on with nobody holding it.
        if (stopped) {
          stream.getTracks().forEach((track) => track.stop());
          return;
        }
        streamRef.current = stream;
        setTorch(supportsTorch(stream.getVideoTracks()[0]));
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          // A rejected `play` does not count as a camera failure: the stream is open, and `ready`
          // is still set below.
          await video.play().catch(() => undefined);
        }
        // Checked again because the side may have changed while `play` was awaited.
        if (!stopped) setReady(true);
      } catch {
        if (!stopped) setFailed(true);
      }
    };
    void open();
    // Stopping the tracks is what releases the camera; clearing the ref keeps later flash and
    // capture calls off a dead stream.
    return () => {
      stopped = true;
      streamRef.current?.getTracks().forEach((track) => track.stop());
      streamRef.current = null;
    };
  }, [facing]);

  // The returned cleanup runs when `still` is replaced or cleared and when the view goes, so each
  // object URL is revoked once its photo is no longer shown.
  useEffect(() => () => (still ? URL.revokeObjectURL(still.url) : undefined), [still]);

  const applyFlash = useCallback(
    (mode: FlashMode) => {
      setFlash(mode);
      const track = streamRef.current?.getVideoTracks()[0];
      if (!torch || !track) return;
      // A browser has no automatic flash: only "on" lights the torch.
      const constraints = { advanced: [{ torch: mode === 'on' }] } as unknown as MediaTrackConstraints;
      // A camera that refuses the constraint keeps its light as it was; the picture goes on, so
      // the error is swallowed.
      void track.applyConstraints(constraints).catch(() => undefined);
    },
    [torch],
  );

  const report = useCallback(
    (event: BottomButtonEvent) => {
      if (reported.current) return;
      reported.current = true;
      onBottomButtonPressed(event);
    },
    [onBottomButtonPressed],
  );

  const capture = useCallback(async () => {
    const video = videoRef.current;
    // Nothing is taken before the stream is open or while another capture is under way.
    if (!video || !ready || busy) return;
    setBusy(true);
    try {
      // The camera's own photo comes first; the video frame is grabbed only when that gave null.
      // If the frame fails too, the catch below shows the message.
      const blob = (await takePhoto(streamRef.current?.getVideoTracks()[0])) ?? (await grabFrame(video));
      if (allowCaptureRetake) setStill({ blob, url: URL.createObjectURL(blob) });
      else report({ type: 'right', captureImages: [{ uri: await storeCapturedPhoto(blob) }] });
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  }, [ready, busy, allowCaptureRetake, report]);

  // The other camera opens from scratch: not ready, and no failure of the previous one.
  const switchSide = useCallback(() => {
    setReady(false);
    setFailed(false);
    setFacing((side) => (side === 'environment' ? 'user' : 'environment'));
  }, []);

  // With a still photo, left means retake. The stream kept running behind the hidden video, so the
  // live picture is back without opening the camera again. In the live view, left reports and
  // ends.
  const pressLeft = useCallback(() => {
    if (still) setStill(null);
    else report({ type: 'left', captureImages: [] });
  }, [still, report]);

  const pressRight = useCallback(async () => {
    if (!still) {
      report({ type: 'right', captureImages: [] });
      return;
    }
    // `busy` disables the right button while the photo is written. After a success it stays set,
    // since the event has been reported; after a failure it is cleared and the still photo is
    // kept, so the button can be pressed again.
    setBusy(true);
    try {
      const uri = await storeCapturedPhoto(still.blob);
      report({ type: 'right', captureImages: [{ uri }] });
    } catch {
      setFailed(true);
      setBusy(false);
    }
  }, [still, report]);

  const flashImage = props.flashImages[flash];
  return (
    <div style={styles.screen} data-testid="camera-capture-view">
      <video
        ref={videoRef}
        data-testid="camera-live"
        style={{ ...styles.picture, display: still ? 'none' : 'block' }}
        playsInline
        muted
        autoPlay
      />
      {still ? <img data-testid="camera-still" alt="" src={still.url} style={styles.picture} /> : null}
      {failed ? (
        <div role="alert" style={styles.unavailable}>
          {props.unavailableText}
        </div>
      ) : null}
      {!still ? (
        <div style={styles.topBar}>
          {torch ? (
            <button
              type="button"
              aria-label={props.labels.flash}
              data-testid="camera-flash"
              data-mode={flash}
              style={styles.iconButton}
              onClick={() => applyFlash(NEXT_FLASH[flash])}
            >
              <img alt="" src={flashImage.uri} style={styles.icon} />
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            aria-label={props.labels.flip}
            data-testid="camera-flip"
            style={styles.iconButton}
            onClick={switchSide}
          >
            <img alt="" src={props.cameraFlipImage.uri} style={styles.icon} />
          </button>
        </div>
      ) : null}
      <div style={styles.bottomBar}>
        <button type="button" data-testid="camera-left" style={styles.textButton} onClick={pressLeft}>
          {still ? props.leftButtonTextAfterCapture : props.leftButtonText}
        </button>
        {!still ? (
          <button
            type="button"
            aria-label={props.labels.capture}
            data-testid="camera-capture"
            disabled={!ready || busy}
            style={{ ...styles.captureButton, opacity: ready && !busy ? 1 : 0.4 }}
            onClick={() => void capture()}
          >
            <img alt="" src={props.captureButtonImage.uri} style={styles.captureIcon} />
          </button>
        ) : null}
        <button
          type="button"
          data-testid="camera-right"
          disabled={busy}
          style={styles.textButton}
          onClick={() => void pressRight()}
        >
          {still ? props.rightButtonTextAfterCapture : props.rightButtonText}
        </button>
      </div>
    </div>
  );
}

/**
 * The bars and the message lie over the picture, which fills the screen. They come later in the
 * markup, and that order, with no z-index, is what puts them on top.
 */
const styles: Record<string, CSSProperties> = {
  screen: { position: 'relative', flex: 1, height: '100%', background: '#000', overflow: 'hidden' },
  picture: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' },
  unavailable: {
    position: 'absolute',
    top: '40%',
    left: '10%',
    right: '10%',
    color: '#fff',
    textAlign: 'center',
    fontSize: 16,
  },
  topBar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    display: 'flex',
    justifyContent: 'space-between',
  },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 120,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
    background: 'rgba(0,0,0,0.4)',
  },
  iconButton: {
    width: 48,
    height: 48,
    background: 'transparent',
    border: 'none',
    padding: 8,
    cursor: 'pointer',
  },
  icon: { width: 32, height: 32 },
  textButton: {
    minWidth: 96,
    minHeight: 48,
    background: 'transparent',
    border: 'none',
    color: '#fff',
    fontSize: 18,
    cursor: 'pointer',
  },
  captureButton: {
    width: 80,
    height: 80,
    background: 'transparent',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
  },
  captureIcon: { width: 80, height: 80 },
};
