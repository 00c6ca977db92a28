/**
 * Opening an address in another app. In the browser that is a new tab, or the handler the browser
 * has for mail and telephone addresses; no other scheme is opened.
 */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether some app can take the address. */
export function canOpenURL(url: string): Promise<boolean> {
  const parsed = parse(url);
  return Promise.resolve(parsed !== null && OPENABLE_SCHEMES.has(parsed.protocol));
}

/** Opens the address in another tab or app; rejects for an address no app can take. */
export async function openURL(url: string): Promise<void> {
  if (!(await canOpenURL(url))) throw new Error(`Unable to open URL: ${url}`);
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('No browser window to open the address in');
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const Linking = { openURL, canOpenURL };
export default Linking;
