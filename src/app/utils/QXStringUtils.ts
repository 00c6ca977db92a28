import { serverAddress } from './serverAddress';

/** The parts of a user or group element that the value comparison reads. */
interface ComparableItem {
  text?: unknown;
  user?: { idUser?: unknown } | null;
  group?: { idGroup?: unknown } | null;
}

/** An entry value as the comparison sees it: only its `value` matters. */
export interface ComparableEntryValue {
  value?: unknown;
}

function asItem(x: unknown): ComparableItem {
  return typeof x === 'object' && x !== null ? (x as ComparableItem) : {};
}

// Server ids arrive as numbers or decimal texts; both forms name the same id.
function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === '' || b === '') return false;
  const na = Number(a);
  return !Number.isNaN(na) && na === Number(b);
}

function itemsMatch(x: ComparableItem, y: ComparableItem): boolean {
  const xUser = x.user ?? null;
  const yUser = y.user ?? null;
  const xGroup = x.group ?? null;
  const yGroup = y.group ?? null;
  if (xUser && yUser) return sameId(xUser.idUser, yUser.idUser);
  if (xUser && yGroup) return false;
  if (xGroup && yGroup) return sameId(xGroup.idGroup, yGroup.idGroup);
  if (xGroup && yUser) return false;
  return x.text === y.text;
}

export class QXStringUtils {
  /** Standard Base64 (with padding) of the UTF-8 bytes of the text. */
  static encodeBase64(text?: string | null): string {
    const bytes = new TextEncoder().encode(text ?? '');
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** Server address of a host and port; none when either is missing. */
  static formatURL(host?: string | null, port?: string | number | null): string | undefined {
    if (host === undefined || host === null || host === '') return undefined;
    if (port === undefined || port === null || port === '') return undefined;
    return serverAddress(host, port);
  }

  /** Whether two entry values differ, as the field widgets decide to take a new value. */
  static compareEntriesValue(a?: ComparableEntryValue | null, b?: ComparableEntryValue | null): boolean {
    const first = a?.value;
    const second = b?.value;
    const firstIsList = Array.isArray(first);
    const secondIsList = Array.isArray(second);
    if (firstIsList !== secondIsList) return true;
    if (!firstIsList || !secondIsList) return false;
    if (first.length === 0) return second.length !== 0;
    if (second.length === 0) return true;
    if (first.length !== second.length) return true;
    if (first.length === 1) return asItem(first[0]).text !== asItem(second[0]).text;
    const others = second.map(asItem);
    return first.some((x) => {
      const item = asItem(x);
      return !others.some((y) => itemsMatch(item, y));
    });
  }

  /** 32-bit hash of a text: h * 31 + each UTF-16 code unit, kept signed 32-bit. */
  static getStringHashCode(text?: string | null): number {
    const s = text ?? '';
    let h = 0;
    for (let i = 0; i < s.length; i++) {
      h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    }
    return h;
  }

  /** The value followed by its type, for the models' debug dumps. */
  static getFormattedValueTextForLog(value: unknown): string {
    let text: string;
    try {
      text = String(value);
    } catch {
      text = Object.prototype.toString.call(value);
    }
    return `${text} (${typeof value})`;
  }
}
