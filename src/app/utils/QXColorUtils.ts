import { getMaterialColorForKey } from '../theme/materialColors';

export class QXColorUtils {
  /** Two upper-case hex digits that, appended to "#RRGGBB", give that colour at the opacity (0 to 1). */
  static getOpacityHexaValue(opacity: number): string {
    const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
    return Math.round(clamped * 255)
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  }

  /** A stable colour for a text, used behind a user's initials. */
  static getMaterialColorForKey(key?: string | null): string {
    return getMaterialColorForKey(key);
  }
}
