/**
 * Pictures the demo server serves under /pictures/: the photos of its users and the pictures of
 * choice values. Forms name them by path; the form service writes them as full addresses.
 */

export const PICTURE_ROOT = '/pictures/';

interface PictureSpec {
  colour: string;
  /** A short mark drawn in white on the colour. */
  mark: string;
}

const PICTURES: Record<string, PictureSpec> = {
  box: { colour: '#B07D48', mark: 'BOX' },
  pallet: { colour: '#7A6A53', mark: 'PAL' },
  envelope: { colour: '#3E7CB1', mark: 'ENV' },
  seal: { colour: '#2E8B57', mark: 'SEAL' },
  label: { colour: '#C0392B', mark: 'LBL' },
  scan: { colour: '#6C3483', mark: 'SCAN' },
  'avatar-ines': { colour: '#D35400', mark: 'IM' },
  'avatar-tom': { colour: '#16A085', mark: 'TK' },
};

/** The address path of a demo picture. */
export const picturePath = (name: keyof typeof PICTURES): string => `${PICTURE_ROOT}${name}.svg`;

/** The SVG text of a picture by its file name ("box.svg"), or undefined for none. */
export function pictureSvg(file: string): string | undefined {
  const name = file.endsWith('.svg') ? file.slice(0, -4) : undefined;
  const picture = name !== undefined && Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (!picture) return undefined;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<rect width="160" height="160" rx="16" fill="${picture.colour}"/>`,
    `<text x="80" y="94" font-family="sans-serif" font-size="40" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${picture.mark}</text>`,
    '</svg>',
  ].join('');
}

/**
 * A form's JSON where every picture path is a full address on this server. Only what holds a
 * picture path is copied; the rest is shared with the stored form, which is never changed.
 */
export function withPictureAddresses<T>(json: T, base: string): T {
  if (Array.isArray(json)) {
    let copy: unknown[] | undefined;
    json.forEach((element: unknown, index) => {
      const answered = withPictureAddresses(element, base);
      if (answered === element) return;
      copy ??= [...json];
      copy[index] = answered;
    });
    return (copy ?? json) as T;
  }
  if (typeof json !== 'object' || json === null) return json;
  let copy: Record<string, unknown> | undefined;
  const record = json as Record<string, unknown>;
  // Walked without building entry lists: a list answer walks thousands of forms.
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    const value = record[key];
    const answered =
      (key === 'image' || key === 'photoLarge') && typeof value === 'string' && value.startsWith(PICTURE_ROOT)
        ? `${base}${value}`
        : withPictureAddresses(value, base);
    if (answered === value) continue;
    copy ??= { ...record };
    copy[key] = answered;
  }
  return (copy ?? json) as T;
}
