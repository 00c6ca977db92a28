import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import { QXFolder } from '../../net/models/QXFolder';
import { log } from '../../platform/log';

/** The folder of one listing item: the item's `folder` object as the server sent it. */
export class QXFolderContainer {
  folder: QXFolder;

  constructor(item?: unknown) {
    const o = item && typeof item === 'object' ? (item as Record<string, unknown>) : undefined;
    this.folder = o ? (o.folder as QXFolder) : new QXFolder();
  }

  logObject(): void {
    if (!QXMiscUtils.DEBUG_STATE) return;
    log('////////// Log object: QXFolderContainer //////////');
    log(JSON.stringify(this.folder));
    log('////////// Ending log object: QXFolderContainer //////////');
  }
}

export default QXFolderContainer;
