/**
 * Photos taken and pictures picked are written into the app's own cache directory, so that an
 * entry's value names a file that is still there after a reload, offline too. Nothing is copied to
 * the device's pictures.
 */
import {
  type CachePath,
  cachePath,
  fileAddress,
  fileLocation,
  FileSystem,
  sanitizeSegment,
} from './fileSystem';

let counter = 0;
// The picture stored last, kept in memory so that the field shows it without reading 12 MB back
// from the browser's database right after writing them.
let lastStored: { path: CachePath; file: Blob } | null = null;

// Unique within the app: a time stamp and a counter for two files stored in the same millisecond.
function stamp(): string {
  counter = (counter + 1) % 1000;
  return `${Date.now()}${String(counter).padStart(3, '0')}`;
}

/** Stores a captured photo; gives its location without scheme, as a camera reports it. */
export async function storeCapturedPhoto(photo: Blob): Promise<string> {
  const path = cachePath('photos', `IMG_${stamp()}.jpg`);
  await FileSystem.writeFile(path, photo, photo.type || 'image/jpeg');
  lastStored = { path, file: photo };
  return fileLocation(path);
}

/** Stores a picked file under its own name; gives its "file://" address, as a gallery reports it. */
export async function storePickedFile(file: File): Promise<string> {
  const name = sanitizeSegment(file.name || 'picture');
  const path = cachePath('gallery', stamp(), name);
  await FileSystem.writeFile(path, file, file.type);
  lastStored = { path, file };
  return fileAddress(path);
}

// Photos are `photos/IMG_{stamp}.jpg`, picks `gallery/{stamp}/{name}`: the stamp names one file.
const PICK_PATH = /^(?:photos\/IMG_(\d{13,})\.jpg|gallery\/(\d{13,})\/[^/]+)$/;

/**
 * The stamp of a photo or pick stored here: any text that holds it may name the file, whatever
 * form its address takes there. Null for every other path, which the field cleanup never deletes.
 */
export function storedPickStamp(path: string): string | null {
  const match = PICK_PATH.exec(path);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/** The photos and picks stored here. */
export async function listStoredPicks(): Promise<CachePath[]> {
  return (await FileSystem.listFiles()).filter((path) => storedPickStamp(path) !== null);
}

/** Deletes a stored photo or pick; nothing happens when there is none. */
export async function deleteStoredPick(path: CachePath): Promise<void> {
  if (lastStored?.path === path) lastStored = null;
  await FileSystem.unlink(path);
}

/** Deletes every photo and pick, whatever its name: sign-out, when no entry is left to name one. */
export async function deleteAllStoredPicks(): Promise<void> {
  lastStored = null;
  const paths = [
    ...(await FileSystem.listFiles(cachePath('photos'))),
    ...(await FileSystem.listFiles(cachePath('gallery'))),
  ];
  for (const path of paths) await FileSystem.unlink(path);
}

/** The width of the pictures the fields show: sharp on a phone screen, light to draw. */
export const PREVIEW_WIDTH = 1280;

type PreviewAnswer = (preview: Blob | null) => void;

let worker: Worker | null | undefined;
let nextRequest = 0;
const pending = new Map<number, PreviewAnswer>();

function previewWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./picturePreview.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; preview: Blob | null }>) => {
      pending.get(event.data.id)?.(event.data.preview);
      pending.delete(event.data.id);
    };
    worker.onerror = () => {
      // A worker that cannot run leaves the pictures at their own size.
      for (const answer of pending.values()) answer(null);
      pending.clear();
      worker = null;
    };
  } catch {
    worker = null;
  }
  return worker;
}

function scaled(file: Blob, width: number): Promise<Blob | null> {
  const scaler = typeof Worker === 'function' ? previewWorker() : null;
  if (!scaler) return Promise.resolve(null);
  return new Promise((resolve) => {
    nextRequest += 1;
    pending.set(nextRequest, resolve);
    scaler.postMessage({ id: nextRequest, file, width });
  });
}

/**
 * An object URL of a stored picture scaled to the screen: a 12-megapixel photo drawn as it is
 * would be decoded and scaled by the page. A worker scales it; a file that is no picture, one
 * already small, or a browser without workers gives the file itself. Release it with
 * `FileSystem.revokeObjectURL`.
 */
export async function getPicturePreviewURL(path: CachePath, width = PREVIEW_WIDTH): Promise<string> {
  let file: Blob;
  if (lastStored?.path === path) file = lastStored.file;
  else {
    const { bytes, type } = await FileSystem.readFile(path);
    file = new Blob([bytes], { type });
  }
  return URL.createObjectURL((await scaled(file, width)) ?? file);
}
