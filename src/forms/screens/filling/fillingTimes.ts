/** The autosave period of the open draft. */
export const AUTOSAVE_PERIOD_MS = 120000;
/** How long a confirmation stays before the screen goes on. */
export const DONE_DELAY_MS = 2000;
/** How long a failed send stays on screen. */
export const FAILED_DELAY_MS = 3000;
/** How long the offline confirmation stays before the screen goes back. */
export const OFFLINE_DONE_DELAY_MS = 3000;
/** How long a failed draft write stays on screen. */
export const DRAFT_FAILED_DELAY_MS = 5000;
/** How long the screen's toasts stay. */
export const TOAST_MS = 3000;
