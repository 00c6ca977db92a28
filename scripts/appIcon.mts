// The app's icon: a form sheet with three lines on the edition's colour. One geometry feeds the SVG and
// the PNG renditions, so every size shows the same drawing.
import { crc32, deflateSync } from 'node:zlib';

/** A rounded rectangle on a 64 × 64 grid. */
interface Shape {
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
  color: string;
}

const GRID = 64;
const WHITE = '#FFFFFF';

/**
 * The drawing. A maskable icon is cropped by the launcher to a circle or a squircle: it fills the whole
 * square and keeps the sheet inside the central safe zone.
 */
function shapes(color: string, maskable: boolean): Shape[] {
  const sheet: Shape[] = [
    { x: 16, y: 12, w: 32, h: 40, r: 4, color: WHITE },
    { x: 22, y: 20, w: 20, h: 4, r: 2, color },
    { x: 22, y: 29, w: 20, h: 4, r: 2, color },
    { x: 22, y: 38, w: 12, h: 4, r: 2, color },
  ];
  if (!maskable) return [{ x: 0, y: 0, w: GRID, h: GRID, r: 14, color }, ...sheet];
  const scale = 0.7;
  const offset = (GRID * (1 - scale)) / 2;
  return [
    { x: 0, y: 0, w: GRID, h: GRID, r: 0, color },
    ...sheet.map((s) => ({
      ...s,
      x: offset + s.x * scale,
      y: offset + s.y * scale,
      w: s.w * scale,
      h: s.h * scale,
      r: s.r * scale,
    })),
  ];
}

const round = (n: number): string => String(Math.round(n * 100) / 100);

export function appIconSvg(color: string, maskable = false): string {
  const rects = shapes(color, maskable)
    .map(
      (s) =>
        `<rect x="${round(s.x)}" y="${round(s.y)}" width="${round(s.w)}" height="${round(s.h)}"` +
        (s.r > 0 ? ` rx="${round(s.r)}"` : '') +
        ` fill="${s.color}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}">${rects}</svg>\n`;
}

function rgb(color: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${color}`);
  return [parseInt(match[1] ?? '0', 16), parseInt(match[2] ?? '0', 16), parseInt(match[3] ?? '0', 16)];
}

function inside(s: Shape, u: number, v: number): boolean {
  // Signed distance to a rounded rectangle.
  const qx = Math.abs(u - (s.x + s.w / 2)) - (s.w / 2 - s.r);
  const qy = Math.abs(v - (s.y + s.h / 2)) - (s.h / 2 - s.r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - s.r <= 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A square RGBA PNG of the icon, anti-aliased with 4 × 4 samples a pixel. */
export function appIconPng(size: number, color: string, maskable = false): Buffer {
  const drawing = shapes(color, maskable)
    .map((s) => ({ shape: s, rgb: rgb(s.color) }))
    .reverse();
  const samples = 4;
  const stride = size * 4 + 1;
  const raw = Buffer.alloc(stride * size);
  for (let py = 0; py < size; py += 1) {
    raw[py * stride] = 0; // no filter
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const u = ((px + (sx + 0.5) / samples) * GRID) / size;
          const v = ((py + (sy + 0.5) / samples) * GRID) / size;
          const top = drawing.find((d) => inside(d.shape, u, v));
          if (!top) continue;
          r += top.rgb[0];
          g += top.rgb[1];
          b += top.rgb[2];
          covered += 1;
        }
      }
      const at = py * stride + 1 + px * 4;
      if (covered > 0) {
        raw[at] = Math.round(r / covered);
        raw[at + 1] = Math.round(g / covered);
        raw[at + 2] = Math.round(b / covered);
        raw[at + 3] = Math.round((covered * 255) / (samples * samples));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
