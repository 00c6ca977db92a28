/**
 * The demo documents' files, made by code: PDFs of any number of pages, a PNG picture, a WAV tone,
 * Word and Excel files (stored zip archives), and the recorded video clip.
 */
import { deflateSync } from 'node:zlib';

import { SITE_WALK_WEBM_BASE64 } from './demoVideo.ts';

/**
 * The make functions return bare buffers, so whoever builds a DemoFile pairs the bytes with their
 * content type by hand; nothing checks that the two agree.
 */
export interface DemoFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Lookup table for the reflected CRC-32 (polynomial 0xedb88320), built once when the module loads.
 * Entry n is what remains of byte n after eight shift steps: 128 shifts down to 1 in seven steps,
 * and the eighth turns it into 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Checksum needed by both the PNG chunks and the zip entries. The register starts with all bits
 * set and is inverted at the end, as both formats require; an empty buffer gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0 to 255, so the fallback to 0 only satisfies the type
  // checker.
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR yields a signed 32-bit number. Without the unsigned shift, half of the checksums would be
  // negative and writeUInt32BE or writeUInt32LE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash in a single
 * pass: "Plan (A)" becomes "Plan \(A\)".
 */
const pdfText = (text: string): string => text.replace(/[\\()]/g, (ch) => `\\${ch}`);

/** A PDF whose pages each show the title and their number. */
export function makePdf(title: string, pageCount: number): Buffer {
  // The index is the PDF object number, so slot 0 stays empty and the length is the highest number
  // plus one. Three pages use numbers 4 to 9, which makes the length 10.
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 pages, 3 font, then a page and its content per page.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  for (let i = 0; i < pageCount; i += 1) {
    // Each page takes two numbers, its own and the next for its content: the third page (i = 2) is
    // object 8 with content 9.
    const pageId = 4 + i * 2;
    const contentId = pageId + 1;
    pageIds.push(pageId);
    // PDF measures in points from the bottom left of the 612 x 792 page. The second Td is relative
    // to the first, so the page line sits at 720 - 48 = 672.
    const stream = `BT /F1 28 Tf 60 720 Td (${pdfText(title)}) Tj 0 -48 Td /F1 20 Tf (Page ${i + 1} of ${pageCount}) Tj ET\n0.12 0.44 0.85 rg 60 120 480 12 re f`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    // Length must equal the stream's bytes in the final file, so it is measured in the same
    // encoding as the closing Buffer.from.
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  }
  // Filled after the loop because Kids needs the number of every page.
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`;
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Taken before the object is appended, since the cross-reference table points at the first
    // byte of "id 0 obj". Object 1 starts at 9, right after the header line.
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id] ?? ''}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Readers find an entry by multiplication, so each must be exactly 20 bytes: ten padded digits,
  // the generation, the letter, a space and the newline.
  for (let id = 1; id < objects.length; id += 1)
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. The
 * type must be four ASCII characters; IEND shows that empty data is valid.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A 240 x 160 PNG: a sky-to-ground gradient with a dark square, an RGB image without alpha. */
export function makePng(width = 240, height = 160): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte of a row is its PNG filter type; left at 0, it means that the pixels
    // are unfiltered. A row of 240 pixels takes 721 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // The bounds are strict: at 240 x 160 the square covers x 81 to 119 and y 54 to 106.
      const inSquare = x > width / 3 && x < width / 2 && y > height / 3 && y < (2 * height) / 3;
      // Shade runs from 0 at the top to at most 255, which keeps the three channel formulas within
      // a byte; fractions are cut off on storing.
      const shade = Math.round((255 * y) / height);
      row[1 + x * 3] = inSquare ? 40 : 30 + shade / 2;
      row[2 + x * 3] = inSquare ? 40 : 110 + shade / 3;
      row[3 + x * 3] = inSquare ? 40 : 217 - shade / 2;
    }
    rows.push(row);
  }
  // Bit depth 8 and colour type 2 (RGB) must match the three bytes per pixel written above. The
  // last three bytes stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mono 8 kHz, 16-bit WAV of a 440 Hz tone. */
export function makeWav(seconds = 1.5): Buffer {
  const rate = 8000;
  // The default 1.5 seconds give 12000 samples, hence 24000 bytes of data.
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    // The peak of 8000 is about a quarter of the 16-bit range, so writeInt16LE cannot overflow.
    data.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // A RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 plus the data, or 24036 by default.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Byte rate, block size (2) and bit depth (16) describe the same mono sample and must change
  // together with the channel count.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A zip archive of stored (uncompressed) entries. */
function makeZip(entries: Array<[string, string]>): Buffer {
  // Zip order is every local header with its data, then the central directory, then the end
  // record, so both lists are filled in one pass and joined last.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // The method field stays 0 (stored), so the compressed and the uncompressed size are the same
    // number.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Points back to this entry's local header, so it must be written before offset moves on. The
    // first entry is at 0; the second is at 30 + 19 + the data length of "[Content_Types].xml".
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((size, part) => size + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop, offset is the total size of the local part, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

/**
 * Leaves the Relationships element open: each user appends its Relationship entries and the
 * closing tag.
 */
const RELS =
  '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">';

/** A one-paragraph Word document. */
export function makeDocx(text: string): Buffer {
  // The root relationship leads a reader to word/document.xml, so that path must agree in the
  // content types, the relationship and the entry name. The text goes into the markup as it is and
  // must already be valid XML text.
  return makeZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      `${RELS}<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${text}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ]);
}

/** A one-cell Excel workbook. */
export function makeXlsx(text: string): Buffer {
  // Readers go from the root relationship to the workbook, then through rId1 to the sheet, so
  // these ids and paths must agree. The inline string spares a shared strings part.
  return makeZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      `${RELS}<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Prices" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${RELS}<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>${text}</t></is></c></row></sheetData></worksheet>`,
    ],
  ]);
}

export function siteWalkVideo(): Buffer {
  return Buffer.from(SITE_WALK_WEBM_BASE64, 'base64');
}

export const CONTENT_TYPES = {
  pdf: 'application/pdf',
  png: 'image/png',
  wav: 'audio/wav',
  webm: 'video/webm',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
} as const;
