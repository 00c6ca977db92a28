/**
 * Hands a cached file to another app. A browser has no chooser of apps: it downloads the file under
 * its name, and the browser or the system offers to open it.
 */
import { type CachePath, FileSystem } from './fileSystem';

export async function openWith(path: CachePath, fileName: string): Promise<void> {
  const url = await FileSystem.getObjectURL(path);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once started.
  setTimeout(() => FileSystem.revokeObjectURL(url), 60_000);
}

export default openWith;
