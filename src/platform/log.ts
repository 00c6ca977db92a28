/**
 * The app's one way to its log. What goes in says what happened by kinds, ids, counts and sizes:
 * never what the user typed or stored (entry values, files, passwords, keys), nor an e-mail address
 * (so no request path that holds one). ESLint lets no other module print.
 */

/** A line about what the app did or what failed. */
export function log(line: string): void {
  console.log(line);
}

/** A line about a fault in the app itself, which a developer must look at. */
export function logError(line: string): void {
  console.error(line);
}

/** A line about something missing that the app can do without (a picture, a service worker). */
export function logWarning(line: string): void {
  console.warn(line);
}
