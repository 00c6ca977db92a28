import { FileSystem, toCachePath } from '../../platform/fileSystem';
import { log } from '../../platform/log';
import { sameId, upperType } from '../models/formValues';
import { type QXEntry } from '../models/QXEntry';
import { type QXEntryFileValue } from '../models/QXEntryFileValue';
import { QXEntryValue } from '../models/QXEntryValue';
import { type QXForm } from '../models/QXForm';
import { TYPES } from '../models/TYPES';
import { fileItemsOf } from './entryValueList';

const FILE_TYPES: ReadonlySet<string> = new Set([TYPES.FILE, TYPES.IMG, TYPES.SIGNATURE]);

/** A field whose local file could not be read: the submit stops and names it. */
export interface UnreadableFile {
  idFormItem: number | undefined;
  /** The field's label (the table's label for a cell of a table). */
  fieldName: string;
}

/** Reads a file the app stored, as Base64; rejects when there is none. */
export type Base64Reader = (address: string) => Promise<string>;

/** Only files the app itself stored (camera, gallery, picked files) are read: any other address is refused. */
export const readAppFileBase64: Base64Reader = async (address) => {
  const path = toCachePath(address);
  if (path === null) throw new Error('Not a file of the app: ' + address);
  return FileSystem.readFileBase64(path);
};

// Server documents ("http", "https") are sent by address, and an empty address (a signature) has
// its Base64 data from the start.
function isLocalFile(file: QXEntryFileValue): boolean {
  const uri = file.uri ?? '';
  return uri !== '' && !uri.startsWith('http');
}

function filesOfCell(entryValue: QXEntryValue): QXEntryFileValue[] {
  return fileItemsOf(entryValue).flatMap((element) => (element.file ? [element.file] : []));
}

function localFilesOf(entryValue: QXEntryValue): QXEntryFileValue[] {
  const type = upperType(entryValue.item_type);
  if (FILE_TYPES.has(type)) return filesOfCell(entryValue);
  if (type !== TYPES.OBJECT || !Array.isArray(entryValue.value)) return [];
  const files: QXEntryFileValue[] = [];
  for (const row of entryValue.value) {
    if (!Array.isArray(row)) continue;
    for (const cell of row) {
      if (cell instanceof QXEntryValue && FILE_TYPES.has(upperType(cell.item_type)))
        files.push(...filesOfCell(cell));
    }
  }
  return files;
}

/**
 * Puts the Base64 content of every local file of the entry (photo, file and signature values, and
 * those inside table rows) into the file's `data`; addresses stay. Reads run one after the other.
 * Stops at the first file that cannot be read and names its field, so the entry is never sent
 * without a file the user added.
 */
export async function convertFileFieldsBase64(
  form: QXForm,
  entry: QXEntry,
  read: Base64Reader = readAppFileBase64,
): Promise<UnreadableFile | null> {
  for (const entryValue of entry.items) {
    if (!entryValue.item_type) continue;
    for (const file of localFilesOf(entryValue)) {
      if (!isLocalFile(file)) continue;
      try {
        file.data = await read(file.uri ?? '');
      } catch (error) {
        log(JSON.stringify(error instanceof Error ? { message: error.message } : error));
        const item = form.items.find((candidate) => sameId(candidate.id, entryValue.id_form_item));
        return { idFormItem: entryValue.id_form_item, fieldName: item?.name ?? '' };
      }
    }
  }
  return null;
}
