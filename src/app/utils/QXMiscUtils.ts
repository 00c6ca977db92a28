/*
 * Sorts files into kinds along two separate paths. An extension is cleaned and looked up in one of
 * two tables, giving either a viewer kind or a MIME type. A MIME type is matched against an
 * ordered list of kinds, and the matching entry supplies key, picture and colour. The paths can
 * differ: the extension zip is 'other' for the viewers, while application/zip is the ARCHIVE kind.
 * The tables are built once when the module loads and are only read afterwards.
 */
import type { ImageURISource } from 'react-native';

import { getResPicture } from '../assets/resPictures';
import { MEDIA_TYPE } from '../constants/constants';
import { COLOR_MIMETYPE, type MimeKindKey } from '../theme/colors';

/** One file kind: the MIME types that belong to it, its picture and its colour key. */
interface MimeKind {
  /**
   * Must be a key of COLOR_MIMETYPE, which is why the colour lookup needs no fallback.
   */
  key: MimeKindKey;
  /**
   * Path handed to getResPicture when a picture is asked for; the picture itself is not kept here.
   */
  icon: string;
  /**
   * Full type names, compared whole. There is no prefix or wildcard match, so a further image type
   * has to be added to the list by hand.
   */
  types: readonly string[];
  /**
   * Left out means that case matters; only the PDF entry sets it.
   */
  ignoreCase?: boolean;
}

// Tested top to bottom: a type belongs to the first kind whose list holds it.
const MIME_KINDS: readonly MimeKind[] = [
  { key: 'PDF', icon: 'res/lists/ic_mime_pdf.png', types: ['application/pdf'], ignoreCase: true },
  {
    key: 'WORD',
    icon: 'res/lists/ic_mime_word.png',
    types: [
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
      'application/vnd.ms-word.document.macroEnabled.12',
      'application/vnd.ms-word.template.macroEnabled.12',
      'application/vnd.oasis.opendocument.text',
      'application/rtf',
    ],
  },
  {
    key: 'EXCEL',
    icon: 'res/lists/ic_mime_excel.png',
    types: [
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
      'application/vnd.ms-excel.sheet.macroEnabled.12',
      'application/vnd.ms-excel.template.macroEnabled.12',
      'application/vnd.ms-excel.addin.macroEnabled.12',
      'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
      'application/vnd.oasis.opendocument.spreadsheet',
    ],
  },
  {
    key: 'POWERPOINT',
    icon: 'res/lists/ic_mime_powerpoint.png',
    types: [
      'application/vnd.ms-powerpoint',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'application/vnd.openxmlformats-officedocument.presentationml.template',
      'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
      'application/vnd.ms-powerpoint.addin.macroEnabled.12',
      'application/vnd.ms-powerpoint.presentation.macroEnabled.12',
      'application/vnd.ms-powerpoint.template.macroEnabled.12',
      'application/vnd.ms-powerpoint.slideshow.macroEnabled.12',
      'application/vnd.oasis.opendocument.presentation',
    ],
  },
  {
    key: 'IMAGE',
    icon: 'res/lists/ic_mime_image.png',
    types: [
      'image/gif',
      'image/x-icon',
      'image/jpeg',
      'image/png',
      'image/svg+xml',
      'image/tiff',
      'image/webp',
      'image/bmp',
    ],
  },
  {
    key: 'AUDIO',
    icon: 'res/lists/ic_mime_audio.png',
    types: [
      'audio/aac',
      'audio/midi',
      'audio/ogg',
      'audio/x-wav',
      'audio/webm',
      'audio/3gpp',
      'audio/3gpp2',
      'audio/mpeg3',
      'application/ogg',
    ],
  },
  {
    key: 'VIDEO',
    icon: 'res/lists/ic_mime_video.png',
    types: [
      'video/x-msvideo',
      'video/mpeg',
      'video/ogg',
      'video/webm',
      'video/3gpp',
      'video/3gpp2',
      'video/quicktime',
      'video/mp4',
      'video/x-ms-asf',
    ],
  },
  {
    key: 'ARCHIVE',
    icon: 'res/lists/ic_mime_archive.png',
    types: [
      'application/x-bzip',
      'application/x-bzip2',
      'application/java-archive',
      'application/x-rar-compressed',
      'application/x-tar',
      'application/zip',
      'application/x-7z-compressed',
      'application/x-rar',
    ],
  },
  {
    key: 'TEXT',
    icon: 'res/lists/ic_mime_text.png',
    types: [
      'text/css',
      'text/csv',
      'text/html',
      'text/calendar',
      'text/plain',
      'application/json',
      'application/javascript',
    ],
  },
  {
    key: 'CONFIG',
    icon: 'res/lists/ic_mime_config.png',
    types: ['application/xml', 'application/xhtml+xml'],
  },
  {
    key: 'PHOTOSHOP',
    icon: 'res/lists/ic_mime_photoshop.png',
    types: ['application/photoshop', 'application/vnd.adobe.photoshop', 'application/x-psd'],
  },
  {
    key: 'ILLUSTRATOR',
    icon: 'res/lists/ic_mime_illustrator.png',
    types: ['application/illustrator'],
  },
  {
    key: 'FLASH',
    icon: 'res/lists/ic_mime_flash.png',
    types: ['application/x-shockwave-flash'],
  },
  {
    key: 'AFTEREFFECTS',
    icon: 'res/lists/ic_mime_aftereffects.png',
    types: ['application/vnd.adobe.aftereffects.project', 'application/vnd.adobe.aftereffects.template'],
  },
  {
    key: 'PREMIERE',
    icon: 'res/lists/ic_mime_premiere.png',
    types: ['application/vnd.adobe.premiere'],
  },
  // The pseudo type that callers pass for a folder row.
  { key: 'FOLDER', icon: 'res/lists/ic_mime_folder.png', types: ['folder'] },
];

/**
 * Kept outside MIME_KINDS because its empty list could never match. It is the answer when no other
 * kind fits, so callers always get a key, a picture and a colour.
 */
const OTHER_KIND: MimeKind = { key: 'OTHER', icon: 'res/lists/ic_mime_other.png', types: [] };

/**
 * Tells whether a kind lists the type. 'APPLICATION/PDF' is found through the flag, while
 * 'IMAGE/PNG' is not equal to 'image/png' and so ends as OTHER.
 */
function holds(kind: MimeKind, mimeType: string): boolean {
  if (kind.ignoreCase) {
    const lower = mimeType.toLowerCase();
    // Both sides are lowered, so an entry written with capitals, as in "macroEnabled", would still
    // match if its kind set the flag.
    return kind.types.some((t) => t.toLowerCase() === lower);
  }
  return kind.types.includes(mimeType);
}

/** The media kinds that the viewers tell apart; office kinds take the `MEDIA_TYPE` values. */
export type FileKind =
  'image' | 'video' | 'audio' | 'pdf' | (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE] | 'other';

/**
 * Filled by a function that runs at once, so the table can be written while it is built and is
 * read-only by type afterwards. Keys must be lower case and without a point, since cleanExtension
 * produces that form; a key such as 'PDF' would never be found.
 */
const KIND_BY_EXTENSION: Readonly<Record<string, FileKind>> = (() => {
  const table: Record<string, FileKind> = {};
  // An extension given twice would silently take the later kind. The lists below do not overlap,
  // so their order does not matter now.
  const add = (kind: FileKind, extensions: string[]): void => {
    for (const e of extensions) table[e] = kind;
  };
  add('image', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'tif', 'tiff', 'heic', 'heif', 'ico']);
  add('video', ['mp4', 'm4v', 'mov', 'avi', 'mkv', 'webm', '3gp', '3g2', 'mpeg', 'mpg', 'wmv', 'ogv', 'asf']);
  add('audio', ['mp3', 'wav', 'aac', 'm4a', 'ogg', 'oga', 'opus', 'flac', 'wma', 'amr', 'mid', 'midi']);
  add('pdf', ['pdf']);
  // The office kinds use the MEDIA_TYPE constants because their spelling differs from the
  // lower-case kinds around them: 'ppt' gives 'Powerpoint'.
  add(MEDIA_TYPE.WORD, ['doc', 'docx', 'dot', 'dotx', 'docm', 'dotm', 'odt', 'rtf']);
  add(MEDIA_TYPE.EXCEL, ['xls', 'xlsx', 'xlsm', 'xlsb', 'xlt', 'xltx', 'xltm', 'ods']);
  add(MEDIA_TYPE.POWERPOINT, ['ppt', 'pptx', 'pptm', 'pps', 'ppsx', 'ppsm', 'pot', 'potx', 'potm', 'odp']);
  return table;
})();

/**
 * Every extension of the kind table also appears here, and archives, text formats and design files
 * come on top. An extension added above therefore needs a line here too, or its MIME type falls
 * back to the generic one. Several extensions share a type (doc and dot, ppt, pps and pot), so the
 * table cannot be turned round to get an extension from a MIME type.
 */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  heif: 'image/heif',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  wmv: 'video/x-ms-wmv',
  ogv: 'video/ogg',
  asf: 'video/x-ms-asf',
  mp3: 'audio/mpeg',
  wav: 'audio/x-wav',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  flac: 'audio/flac',
  wma: 'audio/x-ms-wma',
  amr: 'audio/amr',
  mid: 'audio/midi',
  midi: 'audio/midi',
  pdf: 'application/pdf',
  doc: 'application/msword',
  dot: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  dotx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  docm: 'application/vnd.ms-word.document.macroEnabled.12',
  dotm: 'application/vnd.ms-word.template.macroEnabled.12',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  xls: 'application/vnd.ms-excel',
  xlt: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xltx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  xltm: 'application/vnd.ms-excel.template.macroEnabled.12',
  xlsb: 'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  ppt: 'application/vnd.ms-powerpoint',
  pps: 'application/vnd.ms-powerpoint',
  pot: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  potx: 'application/vnd.openxmlformats-officedocument.presentationml.template',
  ppsx: 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  pptm: 'application/vnd.ms-powerpoint.presentation.macroEnabled.12',
  potm: 'application/vnd.ms-powerpoint.template.macroEnabled.12',
  ppsm: 'application/vnd.ms-powerpoint.slideshow.macroEnabled.12',
  odp: 'application/vnd.oasis.opendocument.presentation',
  zip: 'application/zip',
  rar: 'application/x-rar-compressed',
  '7z': 'application/x-7z-compressed',
  tar: 'application/x-tar',
  bz: 'application/x-bzip',
  bz2: 'application/x-bzip2',
  jar: 'application/java-archive',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  css: 'text/css',
  ics: 'text/calendar',
  json: 'application/json',
  js: 'application/javascript',
  xml: 'application/xml',
  xhtml: 'application/xhtml+xml',
  psd: 'application/vnd.adobe.photoshop',
  ai: 'application/illustrator',
  swf: 'application/x-shockwave-flash',
};

/**
 * No entry of MIME_KINDS lists this type, so a file with an unknown extension ends as OTHER when
 * its MIME type is classified.
 */
const DEFAULT_MIME_TYPE = 'application/octet-stream';

// The server gives extensions as typed by whoever filed the document: ".PDF", " Docx ".
function cleanExtension(extension?: string | null): string {
  // Trimming comes first: in " .PDF" the blank would otherwise hide the point from the pattern,
  // which looks only at the start. The steps give ".PDF", "PDF", "pdf". Points further in stay, so
  // "tar.gz" remains whole and matches no key. A missing extension becomes an empty text, which
  // neither table holds.
  return (extension ?? '').trim().replace(/^\.+/, '').toLowerCase();
}

/**
 * Static functions over the tables above, so no instance is needed. DEBUG_STATE is the one value
 * that can change, and no lookup here reads it.
 */
export class QXMiscUtils {
  /** Debug switch: the models' debug dumps print only while it is on. */
  static DEBUG_STATE = false;

  /** The media kind of a file extension (without the point); "other" for any unknown one. */
  static getTypeFileByExtension(extension?: string | null): FileKind {
    // Archives, text files and design formats are absent from this table, so they come out as
    // 'other' even though getMimeTypeFileByExtension knows them.
    return KIND_BY_EXTENSION[cleanExtension(extension)] ?? 'other';
  }

  /** The MIME type of a file extension; the generic binary type for an unknown one. */
  static getMimeTypeFileByExtension(extension?: string | null): string {
    // The result can be passed on to the MIME functions below: ".PDF" gives application/pdf here,
    // and that gives the PDF kind.
    return MIME_BY_EXTENSION[cleanExtension(extension)] ?? DEFAULT_MIME_TYPE;
  }

  /** The kind key (of `COLOR_MIMETYPE`) that a MIME type belongs to; `OTHER` when none. */
  static getMimeKind(mimeType?: string | null): MimeKindKey {
    return QXMiscUtils._kindOf(mimeType).key;
  }

  /** The kind picture of a MIME type. */
  static getIconForMimeType(mimeType?: string | null): ImageURISource {
    return getResPicture(QXMiscUtils._kindOf(mimeType).icon);
  }

  /** The kind colour of a MIME type. */
  static getColorForMimetype(mimeType?: string | null): string {
    // The colour is found through the key, whereas the picture path stands in the entry itself; a
    // changed colour belongs in COLOR_MIMETYPE.
    return COLOR_MIMETYPE[QXMiscUtils._kindOf(mimeType).key];
  }

  /**
   * The one place where a MIME type is classified. Key, picture and colour all go through it, so
   * they cannot disagree about the same type.
   */
  private static _kindOf(mimeType?: string | null): MimeKind {
    // The type check also covers null and undefined. Without it the first entry tested, PDF, would
    // call toLowerCase on a missing value and throw.
    if (typeof mimeType !== 'string' || mimeType === '') return OTHER_KIND;
    // find stops at the first match. No type is listed under two kinds at present; if one were,
    // the earlier entry would win.
    return MIME_KINDS.find((kind) => holds(kind, mimeType)) ?? OTHER_KIND;
  }
}
