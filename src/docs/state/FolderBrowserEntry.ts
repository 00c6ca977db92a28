/*
 * Pairs a folder with its explored content; the constructor delegates to `fillModel`, which can
 * later refill the same entry in place, keeping references to it valid.
 */
import type { QXFolder } from '../../net/models/QXFolder';
import type { ExploredFolderContent } from './ExploredFolderContent';

/** The listing of one folder as the browser keeps it. */
export class FolderBrowserEntry {
  /**
   * The `!` is needed because TypeScript doesn't see assignments made through `fillModel`.
   */
  currentFolder!: QXFolder;
  results!: ExploredFolderContent;

  constructor(currentFolder: QXFolder, results: ExploredFolderContent) {
    this.fillModel(currentFolder, results);
  }

  fillModel(currentFolder: QXFolder, results: ExploredFolderContent): void {
    this.currentFolder = currentFolder;
    this.results = results;
  }
}

export default FolderBrowserEntry;
