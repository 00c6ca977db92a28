/*
 * Reads and writes the five fields that describe a file inside an item value. `QXEntryValue`
 * builds it without JSON, then fills either `uri` or `data` together with `filename`.
 */
import { type JSONObject, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';

/** The file of a photo, file or signature value: Base64 content or an address (local or on the server). */
export class QXEntryFileValue {
  data?: string;
  uri?: string;
  uploadId?: number;
  idAttachedFile?: number;
  filename?: string;

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    // The blank form has no undefined field, so a file built in the app writes all five keys, with
    // '' or 0 where nothing was set.
    if (!object) {
      this.data = '';
      this.uri = '';
      this.uploadId = 0;
      this.idAttachedFile = 0;
      this.filename = '';
      return;
    }
    this.data = readTextKey(object, 'data');
    this.uri = readTextKey(object, 'uri');
    this.uploadId = readNumberKey(object, 'uploadId');
    this.idAttachedFile = readNumberKey(object, 'idAttachedFile');
    this.filename = readTextKey(object, 'filename');
  }

  toJSON(): JSONObject {
    return writeFields([
      ['data', this.data],
      ['uri', this.uri],
      ['uploadId', this.uploadId],
      ['idAttachedFile', this.idAttachedFile],
      ['filename', this.filename],
    ]);
  }
}
