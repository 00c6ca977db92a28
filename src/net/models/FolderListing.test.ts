/*
 * Checks how folder listings, documents, folders and directory entries are built from server JSON
 * and written back. The models are made directly from literals, so no network or stub takes part.
 * The cases turn on two kinds of input: an object, whose missing keys leave their fields
 * undefined, and anything else, which brings in the defaults.
 */
import { describe, expect, it } from 'vitest';

import { DMSEntry } from './DMSEntry';
import { FolderListing } from './FolderListing';
import { QXDocument } from './QXDocument';
import { QXFolder } from './QXFolder';

describe('FolderListing', () => {
  it('reads documents and folders from the inner objects of the elements, in order', () => {
    // The outer idDocument 99 must lose to the inner 31, because only the object under `document`
    // reaches the model.
    const listing = new FolderListing({
      documents: [
        { document: { idDocument: 31, name: 'offer', extension: 'pdf' }, idDocument: 99 },
        { document: { idDocument: 32, mimeType: 'image/png' } },
      ],
      folders: [{ folder: { idFolder: '8', name: 'Contracts', permissions: ['READ', { write: true }] } }],
    });
    expect(listing.documents.map((document) => document.idDocument)).toEqual([31, 32]);
    expect(listing.documents[0]).toBeInstanceOf(QXDocument);
    expect(listing.folders[0]).toBeInstanceOf(QXFolder);
    expect(listing.folders[0]).toMatchObject({ idFolder: '8', name: 'Contracts' });
    expect(listing.folders[0]?.permissions).toEqual(['READ', { write: true }]);
  });

  it.each([undefined, null, 'oops', { documents: 'x', folders: null }, {}])(
    'is empty for the body %j',
    (body) => {
      // Here 'x' and null are no lists, so both fall back to an empty one; a failure of the
      // constructor would break the folder screen's data.
      expect(new FolderListing(body)).toEqual({ documents: [], folders: [] });
    },
  );
});

describe('QXDocument and QXFolder', () => {
  it('take their defaults without JSON', () => {
    expect(new QXDocument()).toMatchObject({
      idDocument: -1,
      typeId: -1,
      status: -1,
      comments: 0,
      favorite: false,
    });
    expect(new QXFolder()).toMatchObject({ idFolder: '', comments: 0, favorite: false, permissions: [] });
  });

  it('write only the keys that were read, in field order', () => {
    // The input starts with md5 and ends with the unlisted x; the output order comes from the
    // model's key list, and x is dropped.
    const out = JSON.parse(JSON.stringify(new QXDocument({ md5: 'ab', name: 'n', idDocument: 3, x: 1 })));
    expect(Object.keys(out)).toEqual(['idDocument', 'name', 'md5']);
    expect(JSON.parse(JSON.stringify(new QXFolder({ name: 'f' })))).toEqual({ name: 'f' });
  });
});

describe('DMSEntry', () => {
  it('leaves a missing authorized flag without a value; without JSON the entry is authorized', () => {
    // A flag that was not sent stays distinct from false, so a caller can tell the two apart.
    expect(new DMSEntry({ url: 'dms.example.org' }).authorized).toBeUndefined();
    expect(new DMSEntry({ url: 'a', authorized: false }).authorized).toBe(false);
    expect(new DMSEntry()).toMatchObject({ url: '', authorized: true });
  });
});
