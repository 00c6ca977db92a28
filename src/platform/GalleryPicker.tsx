/**
 * The device's pictures, as a browser can reach them: its file chooser for images. A browser
 * cannot list the pictures as a grid; the chosen picture is written into the app's own cache, and
 * the tap event gives its "file://" address.
 */
import { type CSSProperties, useCallback, useRef, useState } from 'react';

import { storePickedFile } from './deviceFiles';

export interface GalleryTapEvent {
  /** Absent when nothing was chosen. */
  imageUri?: string;
}

export interface GalleryPickerProps {
  /** Caption of the button that opens the chooser. */
  caption: string;
  color: string;
  fontFamily?: string;
  /** MIME types offered; images by default. */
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
  accept = 'image/*',
  onTapImage,
}: GalleryPickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [busy, setBusy] = useState(false);

  const onChange = useCallback(async () => {
    const file = input.current?.files?.[0];
    if (!file) return;
    setBusy(true);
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
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  area: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 },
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
};
