/*
 * Checks that the app's own files named in an entry are read into base64 data, and that the first
 * problem is reported by field. The conversion changes the entry in place, so the tests inspect
 * the same entry afterwards; the result is null on success, or the id and name of the field at
 * fault. Files written by a test live in the shared FileSystem until the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cachePath, fileAddress, FileSystem } from '../../platform/fileSystem';
import { QXEntry } from '../models/QXEntry';
import { type QXEntryValue } from '../models/QXEntryValue';
import { QXForm } from '../models/QXForm';
import { convertFileFieldsBase64 } from './convertFileFieldsBase64';

/**
 * The ids tie each entry value to its field, and the names turn up in the reported failure. Field
 * 41 exists only inside table 4.
 */
const form = new QXForm({
  id: 1,
  items: [
    { id: 1, name: 'Photo', type: 'IMG' },
    { id: 2, name: 'Attachment', type: 'FILE' },
    { id: 3, name: 'Signature', type: 'SIGNATURE' },
    { id: 4, name: 'Rooms', type: 'OBJECT', items: [{ id: 41, name: 'Room photo', type: 'IMG' }] },
  ],
});

/**
 * With data empty by default, any content found later came from the conversion.
 */
const fileValue = (id: number, type: string, uri: string, data = '') => ({
  id_form_item: id,
  item_type: type,
  value: { text: '', file: { data, uri, uploadId: 0, idAttachedFile: 0, filename: 'f' } },
});

// Leftover files or a spied readFileBase64 would otherwise carry over into the next test.
afterEach(async () => {
  for (const path of await FileSystem.listFiles()) await FileSystem.unlink(path);
  vi.restoreAllMocks();
});

describe('convertFileFieldsBase64', () => {
  it("reads the app's own files, in table cells too, and leaves server documents and signatures alone", async () => {
    const photo = cachePath('photos', 'p1.jpg');
    const cell = cachePath('photos', 'p2.jpg');
    await FileSystem.writeFile(photo, new Uint8Array([1, 2, 3]));
    await FileSystem.writeFile(cell, new Uint8Array([4, 5]));
    // A table's value is a list of rows, each a list of cells, so the nested photo is read back at
    // value[0][0].
    const entry = new QXEntry({
      items: [
        fileValue(1, 'IMG', fileAddress(photo)),
        fileValue(2, 'FILE', 'https://server/documents/9/file'),
        fileValue(3, 'SIGNATURE', '', 'iVBORsig'),
        { id_form_item: 4, item_type: 'OBJECT', value: [[fileValue(41, 'IMG', fileAddress(cell))]] },
      ],
    });
    expect(await convertFileFieldsBase64(form, entry)).toBeNull();
    const [img, doc, sig, table] = entry.items as [QXEntryValue, QXEntryValue, QXEntryValue, QXEntryValue];
    // Bytes 1, 2, 3 encode to AQID; the cell's two bytes 4, 5 need padding and give BAU=.
    expect(JSON.parse(JSON.stringify(img)).value.file).toMatchObject({
      data: 'AQID',
      uri: fileAddress(photo),
    });
    expect(JSON.parse(JSON.stringify(doc)).value.file.data).toBe('');
    expect(JSON.parse(JSON.stringify(sig)).value.file.data).toBe('iVBORsig');
    expect(JSON.parse(JSON.stringify(table)).value[0][0].value.file.data).toBe('BAU=');
  });

  // The last column counts the reads: a missing file is tried once, while the other two addresses
  // are refused before any read, even the one that begins like a cache path.
  it.each([
    ['a file the app no longer has', fileAddress(cachePath('photos', 'gone.jpg')), 1],
    ['an address outside the app files', 'file:///etc/passwd', 0],
    ['a path that climbs out of the cache', 'file:///qxforms/cache/../../etc/passwd', 0],
  ])('stops at %s and names its field, keeping earlier data', async (_case, uri, reads) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = vi.spyOn(FileSystem, 'readFileBase64');
    const entry = new QXEntry({ items: [fileValue(2, 'FILE', uri, 'OLD=')] });
    expect(await convertFileFieldsBase64(form, entry)).toEqual({ idFormItem: 2, fieldName: 'Attachment' });
    expect(JSON.parse(JSON.stringify(entry)).items[0].value.file.data).toBe('OLD=');
    expect(read).toHaveBeenCalledTimes(reads);
  });
});
