import type { QXDocumentContainer } from '../../tasks/models/QXDocuments';
import { DocumentToLink } from '../state/DocumentToLink';
import { ExploredFolderContent } from '../state/ExploredFolderContent';
import { FolderBrowserEntry } from '../state/FolderBrowserEntry';
import type { SelectableItem } from '../state/SelectableItem';

type DocumentRow = SelectableItem<QXDocumentContainer>;

const documentOf = (row: DocumentRow): Record<string, unknown> =>
  (row.element.document ?? {}) as Record<string, unknown>;

const idOf = (document: Record<string, unknown> | null | undefined): string =>
  String(document?.idDocument ?? '');

/**
 * After a listing: marks the rows of every chosen document, and drops the chosen documents of
 * the listed folder that it no longer holds. Records chosen in other folders stay.
 */
export function reconcile(
  entry: FolderBrowserEntry | undefined,
  selection: DocumentToLink[],
  listedFolderId: unknown,
): DocumentToLink[] {
  const rows = entry?.results.documents ?? [];
  const listed = new Set(rows.map((row) => idOf(documentOf(row))));
  const kept = selection.filter(
    (record) => listed.has(idOf(record.document)) || String(record.parentidFolder) !== String(listedFolderId),
  );
  markRows(entry, kept);
  return kept;
}

/** Every document row of the entry shows the chosen look exactly when the selection holds its document. */
export function markRows(entry: FolderBrowserEntry | undefined, selection: DocumentToLink[]): void {
  const chosen = new Set(selection.map((record) => idOf(record.document)));
  for (const row of entry?.results.documents ?? []) row.mark(chosen.has(idOf(documentOf(row))));
}

/** A tap on a document row: chooses it or drops it, marking every row of the same document alike. */
export function toggleDocument(
  entry: FolderBrowserEntry,
  selection: DocumentToLink[],
  row: DocumentRow,
  currentFolderId: number | string,
): DocumentToLink[] {
  const id = idOf(documentOf(row));
  const chosen = row.isSelected;
  for (const candidate of entry.results.documents) {
    if (idOf(documentOf(candidate)) === id) candidate.mark(!chosen);
  }
  if (chosen) return selection.filter((record) => idOf(record.document) !== id);
  if (selection.some((record) => idOf(record.document) === id)) return selection;
  return [...selection, new DocumentToLink(documentOf(row), currentFolderId)];
}

/** The rows of the full listing whose name holds the text, whatever the case; the empty text keeps all. */
export function searchEntry(full: FolderBrowserEntry, text: string): FolderBrowserEntry {
  const wanted = text.toLowerCase();
  const holds = (name: unknown) =>
    String(name ?? '')
      .toLowerCase()
      .includes(wanted);
  const content = new ExploredFolderContent();
  content.documents = full.results.documents.filter((row) => holds(documentOf(row).name));
  content.folders = full.results.folders.filter((row) => holds(row.element.folder?.name));
  return new FolderBrowserEntry(full.currentFolder, content);
}
