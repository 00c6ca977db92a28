/**
 * The device's pictures, as a browser can reach them: its file chooser for images. A browser
 * cannot list the pictures as a grid; the chosen picture is written into the app's own cache, and
 * the tap event gives its "file://" address. A chosen file that is no picture is not reported: the
 * chooser stays, with a message, for another choice.
 */
import { type CSSProperties, useCallback, useRef, useState } from 'react';

import { storePickedFile } from './deviceFiles';
import { canDecodePicture } from './pictureDecoding';

export interface GalleryTapEvent {
  /** Absent when nothing was chosen. */
  imageUri?: string;
}

export interface GalleryPickerProps {
  /** Caption of the button that opens the chooser. */
  caption: string;
  color: string;
  fontFamily?: string;
  /** Shown when the chosen file is no picture the browser can draw. */
  unreadableText: string;
  messageFontFamily?: string;
  /** Picture types offered; every image by default. */
  accept?: string;
  onTapImage: (event: GalleryTapEvent) => void;
}

/** Reading the pictures needs no authorisation of its own: the chooser is the user's choice. */
export const GalleryAuthorization = {
  getStatus(): Promise<boolean> {
    return Promise.resolve(true);
  },
  request(): Promise<boolean> {
    return Promise.resolve(true);
  },
};

export default function GalleryPicker({
  caption,
  color,
  fontFamily,
  unreadableText,
  messageFontFamily,
  accept = 'image/*',
  onTapImage,
}: GalleryPickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [busy, setBusy] = useState(false);
  const [unreadable, setUnreadable] = useState(false);

  const onChange = useCallback(async () => {
    const field = input.current;
    const file = field?.files?.[0];
    if (!field || !file) return;
    setBusy(true);
    setUnreadable(false);
    if (!(await canDecodePicture(file))) {
      // Emptied, so that choosing the same file again is a change again.
      field.value = '';
      setBusy(false);
      setUnreadable(true);
      return;
    }
    try {
      onTapImage({ imageUri: await storePickedFile(file) });
    } catch {
      onTapImage({});
    }
  }, [onTapImage]);

  const button: CSSProperties = {
    ...styles.button,
    borderColor: color,
    color,
    fontFamily,
    opacity: busy ? 0.5 : 1,
  };
  return (
    <div style={styles.area} data-testid="gallery-picker">
      <button type="button" style={button} disabled={busy} onClick={() => input.current?.click()}>
        {caption}
      </button>
      <input
        ref={input}
        data-testid="gallery-input"
        type="file"
        accept={accept}
        aria-label={caption}
        style={styles.input}
        onChange={() => void onChange()}
      />
      {unreadable ? (
        <div
          role="alert"
          data-testid="gallery-unreadable"
          style={{ ...styles.message, color, fontFamily: messageFontFamily }}
        >
          {unreadableText}
        </div>
      ) : null}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  area: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  button: {
    width: '100%',
    minHeight: 160,
    border: '1px dashed',
    borderRadius: 4,
    background: 'transparent',
    fontSize: 28,
    fontStyle: 'italic',
    cursor: 'pointer',
  },
  input: { display: 'none' },
  message: { marginTop: 16, fontSize: 16, textAlign: 'center' },
};
