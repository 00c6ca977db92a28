/** The demo folder tree: folders and documents as the folder service writes them. */

import type { DemoComment } from './demoTasks.ts';

/**
 * The tree is kept flat: a folder names its parent by id, and null marks the root. Subfolders are
 * found by searching for that parentId.
 */
export interface DemoFolder {
  folder: Record<string, unknown>;
  parentId: number | null;
  documents: Record<string, unknown>[];
  comments: DemoComment[];
}

/**
 * One fixed moment serves as creation and modification date of every folder and document, so
 * answers are the same on each run.
 */
const DATE = '2026-01-05 09:04:07';

/**
 * The path is given in full and not built from the parent, so renaming or moving a folder means
 * editing the paths below it too.
 */
function folderJson(id: number, name: string, path: string): Record<string, unknown> {
  return {
    uri: `/ws/v2/folder/${id}`,
    idFolder: id,
    name,
    creationDate: DATE,
    modificationDate: DATE,
    favorite: false,
    comments: 0,
    path,
    permissions: ['READ', 'WRITE'],
  };
}

/**
 * Takes the folder's path and adds the file name: document 102 gets "/Documents/Site photo.png".
 * The revision id is ten times the document id, here 1020.
 */
function documentJson(
  id: number,
  name: string,
  extension: string,
  mimeType: string,
  path: string,
): Record<string, unknown> {
  return {
    uri: `/ws/v2/document/${id}`,
    thumbUri: `/ws/v2/document/${id}/pdf`,
    fileUri: `/ws/v2/document/${id}/file`,
    idDocument: id,
    name,
    type: 'Document',
    typeId: 1,
    status: 1,
    description: '',
    comments: 0,
    signable: false,
    signature: '',
    creationDate: DATE,
    modificationDate: DATE,
    favorite: false,
    creator: 2,
    mimeType,
    extension,
    revisionId: id * 10,
    majorVersion: 1,
    minorVersion: 0,
    md5: '',
    wfStatus: '',
    path: `${path}/${name}.${extension}`,
    taxonomy: '',
  };
}

/**
 * Builds new objects on each call, so changes made to one map do not reach another. The map key,
 * the id given to folderJson and the parentId of subfolders must stay the same number.
 */
export function createDemoFolders(): Map<number, DemoFolder> {
  return new Map([
    [
      1,
      {
        folder: folderJson(1, 'Documents', '/Documents'),
        parentId: null,
        comments: [],
        documents: [
          documentJson(101, 'Service agreement', 'pdf', 'application/pdf', '/Documents'),
          documentJson(102, 'Site photo', 'png', 'image/png', '/Documents'),
          documentJson(
            103,
            'Budget 2026',
            'xlsx',
            'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
            '/Documents',
          ),
        ],
      },
    ],
    [
      2,
      {
        folder: folderJson(2, 'Contracts', '/Documents/Contracts'),
        parentId: 1,
        comments: [],
        documents: [
          documentJson(
            104,
            'Maintenance contract',
            'docx',
            'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
            '/Documents/Contracts',
          ),
        ],
      },
    ],
    [
      3,
      {
        folder: folderJson(3, 'Photos', '/Documents/Photos'),
        parentId: 1,
        comments: [],
        documents: [documentJson(105, 'Entrance', 'jpg', 'image/jpeg', '/Documents/Photos')],
      },
    ],
  ]);
}
