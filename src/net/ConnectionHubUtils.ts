import type { ImageURISource } from 'react-native';

import { QXMiscUtils } from '../app/utils/QXMiscUtils';
import { QXStringUtils } from '../app/utils/QXStringUtils';
import { generateRandomId } from '../app/utils/randomId';
import { serverAddress } from '../app/utils/serverAddress';
import { checkConnectivity } from '../platform/reachability';

const VERSION_PART = /^\d+$/;

function versionParts(text: string | null | undefined): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('.');
  if (!parts.every((p) => VERSION_PART.test(p))) return undefined;
  return parts.map((p) => Number.parseInt(p, 10));
}

function kindIs(key: ReturnType<typeof QXMiscUtils.getMimeKind>) {
  return (mimeType?: string | null): boolean => QXMiscUtils.getMimeKind(mimeType) === key;
}

/** Stateless helpers of the connection hub: addresses, reachability, versions, ids, file kinds. */
export class ConnectionHubUtils {
  /** Base address of a server: HTTPS when the port text contains "443" anywhere. */
  static getBaseURL(host: string, port: string | number): string {
    return serverAddress(host, port);
  }

  /** Whether the device is connected, as the reachability service reports it. */
  static checkConnectivity(): Promise<boolean> {
    return checkConnectivity();
  }

  /**
   * 1 when a is the later version, -1 when earlier, 0 when equal; NaN (no comparison holds) when
   * either text is not a dotted list of decimal numbers.
   */
  static versionCompare(a: string | null | undefined, b: string | null | undefined): number {
    const pa = versionParts(a);
    const pb = versionParts(b);
    if (pa === undefined || pb === undefined) return Number.NaN;
    for (let i = 0; i < pa.length; i++) {
      const x = pa[i] ?? 0;
      const y = pb[i];
      if (y === undefined) return 1;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return pb.length > pa.length ? -1 : 0;
  }

  /** A new version 4 UUID in lower case, drawn from the platform's secure random source. */
  static generateRandomId(): string {
    return generateRandomId();
  }

  static getIconForMimeType(mimeType?: string | null): ImageURISource {
    return QXMiscUtils.getIconForMimeType(mimeType);
  }

  static getColorForMimetype(mimeType?: string | null): string {
    return QXMiscUtils.getColorForMimetype(mimeType);
  }

  static encodeBase64(text?: string | null): string {
    return QXStringUtils.encodeBase64(text);
  }

  static getStringHashCode(text?: string | null): number {
    return QXStringUtils.getStringHashCode(text);
  }

  static isPdf = kindIs('PDF');
  static isWord = kindIs('WORD');
  static isExcel = kindIs('EXCEL');
  static isPowerpoint = kindIs('POWERPOINT');
  static isImage = kindIs('IMAGE');
  static isAudio = kindIs('AUDIO');
  static isVideo = kindIs('VIDEO');
  static isArchive = kindIs('ARCHIVE');
  static isText = kindIs('TEXT');
  static isConfig = kindIs('CONFIG');
  static isPhotoshop = kindIs('PHOTOSHOP');
  static isIllustrator = kindIs('ILLUSTRATOR');
  static isFlash = kindIs('FLASH');
  static isAftereffects = kindIs('AFTEREFFECTS');
  static isPremiere = kindIs('PREMIERE');
  static isFolder = kindIs('FOLDER');
}
