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

/** The width of the pictures the fields show: sharp on a phone screen, light to draw. */
export const PREVIEW_WIDTH = 1280;

/**
 * An object URL of a stored picture made small enough to draw at once: a 12-megapixel photo
 * drawn as it is would be decoded and scaled by the page for every paint. The picture is decoded
 * and scaled by the browser away from the page's thread; where it cannot be (not a picture, a
 * browser without bitmaps), the file itself is given. Release it with `FileSystem.revokeObjectURL`.
 */
export async function getPicturePreviewURL(path: CachePath, maxSide = PREVIEW_WIDTH): Promise<string> {
  let file: Blob;
  if (lastStored?.path === path) file = lastStored.file;
  else {
    const { bytes, type } = await FileSystem.readFile(path);
    file = new Blob([bytes], { type });
  }
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    return URL.createObjectURL(file);
  }
  let small: ImageBitmap;
  try {
    // One decode, scaled as it is decoded: the height follows the width's ratio.
    small = await createImageBitmap(file, { resizeWidth: maxSide, resizeQuality: 'high' });
  } catch {
    return URL.createObjectURL(file);
  }
  const canvas = new OffscreenCanvas(small.width, small.height);
  canvas.getContext('2d')?.drawImage(small, 0, 0);
  small.close();
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
}
