/**
 * Kinds of message popup. ERRORS is what the screens ask for on a failure; it has no picture of
 * its own and shows the info picture.
 */
export const POPUPTYPES = {
  INFO: 'INFO',
  WARNING: 'WARNING',
  HELP: 'HELP',
  ERRORS: 'ERRORS',
} as const;

export type PopupType = (typeof POPUPTYPES)[keyof typeof POPUPTYPES];
