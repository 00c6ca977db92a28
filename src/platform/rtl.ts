/** The app-wide switch that allows or forbids right-to-left layout. */

let rtlAllowed = false;

export function allowRTL(allow: boolean): void {
  rtlAllowed = allow;
}

export function isRTLAllowed(): boolean {
  return rtlAllowed;
}
