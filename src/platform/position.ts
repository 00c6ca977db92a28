/** The device's position, through the browser's geolocation. */

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms */
  timeout: number;
  /** ms: how old a cached position may be. */
  maximumAge: number;
}

export interface DevicePosition {
  coords?: { latitude: number; longitude: number; accuracy?: number } | null;
  timestamp?: number;
}

/** The error codes of a failed position request. */
export const POSITION_ERRORS = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface PositionError {
  code: number;
  message: string;
}

/** One position request; rejects with a `PositionError`. */
function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: POSITION_ERRORS.POSITION_UNAVAILABLE, message: 'No position access' } as PositionError);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({
          coords: position.coords
            ? {
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
              }
            : null,
          timestamp: position.timestamp,
        }),
      (error) => reject({ code: error.code, message: error.message } as PositionError),
      options,
    );
  });
}

export const Geolocation = { getCurrentPosition };
export default Geolocation;
