import { describe, expect, it } from 'vitest';

import { QXFolder } from '../../net/models/QXFolder';
import { DocumentToLink } from '../state/DocumentToLink';
import { ExploredFolderContent } from '../state/ExploredFolderContent';
import { FolderBrowserEntry } from '../state/FolderBrowserEntry';
import { markRows, reconcile, searchEntry, toggleDocument } from './browserSelection';

const doc = (idDocument: number, name: string) => ({ document: { idDocument, name } });
const listing = (documents: Array<ReturnType<typeof doc>>) => ({
  documents,
  folders: [{ folder: { idFolder: 9, name: 'Invoices' } }],
});
const entryOf = (idFolder: number, documents: Array<ReturnType<typeof doc>>) =>
  new FolderBrowserEntry(
    Object.assign(new QXFolder(), { idFolder }),
    new ExploredFolderContent(listing(documents)),
  );

const marks = (entry: FolderBrowserEntry) =>
  entry.results.documents.map(
    (row) =>
      `${String(row.element.document && (row.element.document as { name: string }).name)}:${row.isSelected ? 'x' : '-'}`,
  );
const ids = (selection: DocumentToLink[]) => selection.map((record) => record.document?.idDocument);

describe('the browser selection', () => {
  it('a listing marks the chosen rows and drops what left its folder; others stay', () => {
    const entry = entryOf(1, [doc(101, 'Invoice-March'), doc(102, 'Photo')]);
    const selection = [
      new DocumentToLink({ idDocument: 102 }, 1),
      new DocumentToLink({ idDocument: 150 }, 1),
      new DocumentToLink({ idDocument: 104 }, 2),
    ];
    const kept = reconcile(entry, selection, 1);
    expect(ids(kept)).toEqual([102, 104]);
    expect(marks(entry)).toEqual(['Invoice-March:-', 'Photo:x']);
  });

  it('choosing in search results shows in the full listing, and a second tap there drops it', () => {
    const full = entryOf(1, [doc(101, 'Invoice-March'), doc(102, 'Photo')]);
    for (const query of ['INV', 'voice']) {
      expect(marks(searchEntry(full, query))).toEqual(['Invoice-March:-']);
    }
    expect(searchEntry(full, '').results.documents).toHaveLength(2);
    expect(searchEntry(full, 'inv').results.folders.map((row) => row.element.folder.name)).toEqual([
      'Invoices',
    ]);

    const found = searchEntry(full, 'inv');
    let selection = toggleDocument(found, [], found.results.documents[0]!, 1);
    expect(marks(full)).toEqual(['Invoice-March:x', 'Photo:-']);
    selection = toggleDocument(full, selection, full.results.documents[0]!, 1);
    expect(selection).toEqual([]);
    expect(marks(full)).toEqual(['Invoice-March:-', 'Photo:-']);
  });

  it('a document is in the selection once, and a row looks chosen exactly when it is there', () => {
    const entry = entryOf(1, [doc(101, 'A'), doc(101, 'A again'), doc(102, 'B')]);
    let selection = toggleDocument(entry, [], entry.results.documents[0]!, 1);
    expect(marks(entry)).toEqual(['A:x', 'A again:x', 'B:-']);
    selection = toggleDocument(entry, selection, entry.results.documents[2]!, 1);
    expect(ids(selection)).toEqual([101, 102]);
    // Dropped elsewhere (the link step), the kept parent listing loses the mark when shown again.
    const elsewhere = selection.filter((record) => record.document?.idDocument !== 101);
    markRows(entry, elsewhere);
    expect(marks(entry)).toEqual(['A:-', 'A again:-', 'B:x']);
  });
});
