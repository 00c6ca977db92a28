/**
 * Photos taken and pictures picked are written into the app's own cache directory, so that an
 * entry's value names a file that is still there after a reload, offline too. Nothing is copied to
 * the device's pictures.
 */
import { cachePath, fileAddress, fileLocation, FileSystem, sanitizeSegment } from './fileSystem';

let counter = 0;

// Unique within the app: a time stamp and a counter for two files stored in the same millisecond.
function stamp(): string {
  counter = (counter + 1) % 1000;
  return `${Date.now()}${String(counter).padStart(3, '0')}`;
}

/** Stores a captured photo; gives its location without scheme, as a camera reports it. */
export async function storeCapturedPhoto(photo: Blob): Promise<string> {
  const path = cachePath('photos', `IMG_${stamp()}.jpg`);
  await FileSystem.writeFile(path, photo, photo.type || 'image/jpeg');
  return fileLocation(path);
}

/** Stores a picked file under its own name; gives its "file://" address, as a gallery reports it. */
export async function storePickedFile(file: File): Promise<string> {
  const name = sanitizeSegment(file.name || 'picture');
  const path = cachePath('gallery', stamp(), name);
  await FileSystem.writeFile(path, file, file.type);
  return fileAddress(path);
}
