/**
 * Types the Chromium lookup, which throws when nothing is found.
 */
export function findChromium(): string;
export const CHROMIUM_ARGS: readonly string[];
