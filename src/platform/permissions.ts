/**
 * Runtime permissions. The browser asks the user itself (camera, position); the app only learns
 * the answer. When the answer is a refusal the app explains why it asked, through the rationale
 * presenter the caller gives, as a phone does when an explanation is due.
 */

export const PERMISSIONS = {
  CAMERA: 'CAMERA',
  WRITE_EXTERNAL_STORAGE: 'WRITE_EXTERNAL_STORAGE',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
} as const;
export type PermissionKind = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  /** Refused for good: the browser will not ask again until the user changes the site's settings. */
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;
export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export interface Rationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

/** Shows the rationale and settles once the user closed it. */
export type RationalePresenter = (rationale: Rationale) => Promise<void>;

type BrowserState = 'granted' | 'denied' | 'prompt' | 'unknown';

const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  CAMERA: 'camera',
  ACCESS_FINE_LOCATION: 'geolocation',
};

async function browserState(kind: PermissionKind): Promise<BrowserState> {
  const name = QUERY_NAMES[kind];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unknown';
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    // Browsers that do not know the name ask on first use.
    return 'unknown';
  }
}

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

// Asking for the camera is opening it: the stream is closed again at once.
async function askCamera(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera access');
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
}

// A cached position is enough: only the browser's answer to the question matters here.
function askPosition(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no position access'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 5000, enableHighAccuracy: false },
    );
  });
}

/**
 * Asks for a permission. Files are written to the app's own store, which needs no permission.
 * Rejects only when the request itself cannot be made (no camera API, for example).
 */
async function request(
  kind: PermissionKind,
  rationale?: Rationale,
  presentRationale?: RationalePresenter,
): Promise<PermissionResult> {
  if (kind === PERMISSIONS.WRITE_EXTERNAL_STORAGE) return RESULTS.GRANTED;
  const state = await browserState(kind);
  if (state === 'granted') return RESULTS.GRANTED;
  let result: PermissionResult;
  if (state === 'denied') result = RESULTS.NEVER_ASK_AGAIN;
  else
    result = (await (kind === PERMISSIONS.CAMERA ? askCamera() : askPosition()))
      ? RESULTS.GRANTED
      : RESULTS.DENIED;
  if (result !== RESULTS.GRANTED && rationale && presentRationale) await presentRationale(rationale);
  return result;
}

export const Permissions = { PERMISSIONS, RESULTS, request };
export default Permissions;
