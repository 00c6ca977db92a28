/*
 * Checks the lookups of QXMiscUtils: extension to viewer kind, extension to MIME type, and MIME
 * type to key, colour and picture. The tables are independent, so each gets its own rows, with
 * untidy, unknown and missing input among them.
 */
import { describe, expect, it } from 'vitest';

import { getResPicture } from '../assets/resPictures';
import { MEDIA_TYPE } from '../constants/constants';
import { COLOR_MIMETYPE } from '../theme/colors';
import { QXMiscUtils } from './QXMiscUtils';

describe('getTypeFileByExtension', () => {
  // '.PDF' and ' Docx ' go through the same cleaning as plain extensions. txt and zip are 'other'
  // here although both have a MIME type of their own.
  it.each([
    ['jpg', 'image'],
    ['PNG', 'image'],
    ['heic', 'image'],
    ['mp4', 'video'],
    ['mov', 'video'],
    ['mp3', 'audio'],
    ['m4a', 'audio'],
    ['pdf', 'pdf'],
    ['.PDF', 'pdf'],
    ['docx', MEDIA_TYPE.WORD],
    [' Docx ', MEDIA_TYPE.WORD],
    ['odt', MEDIA_TYPE.WORD],
    ['xlsx', MEDIA_TYPE.EXCEL],
    ['pptx', MEDIA_TYPE.POWERPOINT],
    ['PPT', 'Powerpoint'],
    ['txt', 'other'],
    ['zip', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('%j is %j', (extension, kind) => {
    expect(QXMiscUtils.getTypeFileByExtension(extension)).toBe(kind);
  });

  // The picture name is spelled 'powerpoint' while the viewer kind is 'Powerpoint'; a comparison
  // with the wrong one would fail silently.
  it('never answers the lower-case powerpoint kind', () => {
    expect(QXMiscUtils.getTypeFileByExtension('pptx')).not.toBe('powerpoint');
  });
});

describe('getMimeTypeFileByExtension', () => {
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['png', 'image/png'],
    ['pdf', 'application/pdf'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [' Docx ', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['mp4', 'video/mp4'],
    ['txt', 'text/plain'],
    ['unknown', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('%j is %j', (extension, mime) => {
    expect(QXMiscUtils.getMimeTypeFileByExtension(extension)).toBe(mime);
  });
});

describe('kind of a MIME type', () => {
  // Each row holds the MIME type, the expected key and the picture's name part. The const
  // assertion keeps the keys as literals, so they can index COLOR_MIMETYPE.
  it.each([
    ['application/pdf', 'PDF', 'pdf'],
    ['APPLICATION/PDF', 'PDF', 'pdf'],
    ['application/rtf', 'WORD', 'word'],
    ['application/vnd.oasis.opendocument.spreadsheet', 'EXCEL', 'excel'],
    ['application/vnd.ms-powerpoint', 'POWERPOINT', 'powerpoint'],
    ['image/png', 'IMAGE', 'image'],
    // Only the PDF test ignores case.
    ['IMAGE/PNG', 'OTHER', 'other'],
    ['application/ogg', 'AUDIO', 'audio'],
    ['video/mp4', 'VIDEO', 'video'],
    ['application/zip', 'ARCHIVE', 'archive'],
    ['application/json', 'TEXT', 'text'],
    ['application/xml', 'CONFIG', 'config'],
    ['application/x-psd', 'PHOTOSHOP', 'photoshop'],
    ['application/illustrator', 'ILLUSTRATOR', 'illustrator'],
    ['application/x-shockwave-flash', 'FLASH', 'flash'],
    ['application/vnd.adobe.aftereffects.template', 'AFTEREFFECTS', 'aftereffects'],
    ['application/vnd.adobe.premiere', 'PREMIERE', 'premiere'],
    ['folder', 'FOLDER', 'folder'],
    ['application/octet-stream', 'OTHER', 'other'],
    ['', 'OTHER', 'other'],
    [undefined, 'OTHER', 'other'],
    [null, 'OTHER', 'other'],
  ] as const)('%j is %s', (mime, key, picture) => {
    expect(QXMiscUtils.getMimeKind(mime)).toBe(key);
    // Key, colour and picture are checked together because all three must come from the same kind.
    expect(QXMiscUtils.getColorForMimetype(mime)).toBe(COLOR_MIMETYPE[key]);
    expect(QXMiscUtils.getIconForMimeType(mime)).toStrictEqual(
      getResPicture(`res/lists/ic_mime_${picture}.png`),
    );
  });

  // Seventeen is the sixteen kinds with a MIME list plus OTHER. Two kinds sharing a picture would
  // make the set smaller.
  it('draws each of the seventeen kinds differently', () => {
    const kinds = Object.keys(COLOR_MIMETYPE).map((k) => k.toLowerCase());
    const uris = new Set(kinds.map((k) => getResPicture(`lists/ic_mime_${k}`).uri));
    expect(uris.size).toBe(17);
  });
});
