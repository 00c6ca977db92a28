import { openURL } from '../../platform/linking';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { settings } from '../../platform/settings';
import { NAME_PRODUCT } from '../constants/constants';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';

/** The notice comes back this long after it was last closed. */
export const NOTICE_INTERVAL_MS = 604800000;

export interface NoticeEdition {
  /** The heading and the message's `app_name`. */
  appName: string;
  /** The companion app the message recommends (`target_app_name`). */
  targetAppName: string;
  /** Its store page, opened by the download button. */
  storeUrl: string;
}

/** Names and store page of the running edition, asked anew at each call. */
export function noticeEdition(): NoticeEdition {
  if (QXAppMobileConfig.getNameProduct() === NAME_PRODUCT.OVF) {
    return { appName: 'TESK Lumeno', targetAppName: 'TESK Doc', storeUrl: settings.storeUrlPartner };
  }
  return { appName: 'Pellago Lumeno', targetAppName: 'Pellago', storeUrl: settings.storeUrlMaker };
}

/**
 * Whether the notice is due: never closed, or closed at least seven days before `now`. A date that
 * does not read as a time counts as recent.
 */
export function isNoticeDue(hasSeen: string | null, seenDate: string | null, now: number): boolean {
  if (hasSeen !== 'true') return true;
  if (seenDate === null) return true;
  const seenAt = Date.parse(seenDate);
  if (Number.isNaN(seenAt)) return false;
  return now - seenAt >= NOTICE_INTERVAL_MS;
}

/** Reads the notice preferences (storing "false" when the flag was never written) and decides. */
export async function checkNoticeDue(now: () => number = Date.now): Promise<boolean> {
  const hasSeen = await QXUserPrefs.getPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING);
  if (hasSeen === null) void QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'false');
  if (hasSeen !== 'true') return true;
  const seenDate = await QXUserPrefs.getPref(USERPREFS.DEPRECATION_WARNING_SEEN_DATE);
  return isNoticeDue(hasSeen, seenDate, now());
}

/** Records that the user closed the notice now; neither write is awaited. */
export function markNoticeSeen(now: Date = new Date()): void {
  void QXUserPrefs.setPref(USERPREFS.HAS_SEEN_DEPRECATION_WARNING, 'true');
  void QXUserPrefs.setPref(USERPREFS.DEPRECATION_WARNING_SEEN_DATE, now.toISOString());
}

/** Opens the companion app's store page; when nothing can open it, nothing is said. */
export function openCompanionStorePage(): void {
  openURL(noticeEdition().storeUrl).catch(() => undefined);
}
