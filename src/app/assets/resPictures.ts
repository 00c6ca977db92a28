import type { ImageURISource } from 'react-native';

import { logWarning } from '../../platform/log';

// Every picture of the app, by its path under src/res without the extension ("lists/ic_mime_pdf").
const files = import.meta.glob<string>('../../res/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = '../../res/';
const PLACEHOLDER = 'ui/common/ic_unknown_placeholder';

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byName.set(file.slice(PREFIX.length).replace(/\.svg$/, ''), url);
}

function normalise(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^(src\/)?res\//, '')
    .replace(/\.(png|svg|jpe?g)$/i, '');
}

/** Whether the app holds a picture at this path. */
export function hasResPicture(path: string): boolean {
  return byName.has(normalise(path));
}

/**
 * An app picture as an image source, by its path ("res/lists/ic_mime_pdf.png" or
 * "lists/ic_mime_pdf"). An unknown path gives the placeholder picture, so a screen never breaks
 * on a missing drawing.
 */
export function getResPicture(path: string): ImageURISource {
  const url = byName.get(normalise(path));
  if (url !== undefined) return { uri: url };
  logWarning(`No picture at ${path}`);
  return { uri: byName.get(PLACEHOLDER) ?? '' };
}
