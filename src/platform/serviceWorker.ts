/**
 * The service worker keeps the built app so that it starts without a network, as an installed app does.
 * It holds only the app's own files; drafts, cached forms, accounts and preferences stay in IndexedDB.
 *
 * A new version takes over the worker at once but the page is not reloaded: a form being filled stays
 * as it is, and the next start runs the new version.
 */
import { logWarning } from './log';
export interface ServiceWorkerOptions {
  /** Production builds only: the dev server and the tests serve modules the worker must not keep. */
  enabled?: boolean;
  /** Where the worker script is served; the build writes it at the app's base. */
  scriptUrl?: string;
  container?: ServiceWorkerContainer | undefined;
}

function defaultContainer(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/**
 * Registers the worker, once the page has loaded so that it does not compete with the first screen.
 * Resolves to the registration, or undefined when there is none (not a production build, no support, or
 * the browser refused it: the app then simply runs online as before).
 */
export async function registerServiceWorker(
  options: ServiceWorkerOptions = {},
): Promise<ServiceWorkerRegistration | undefined> {
  const enabled = options.enabled ?? import.meta.env.PROD;
  const container = 'container' in options ? options.container : defaultContainer();
  if (!enabled || !container) return undefined;
  const scriptUrl = options.scriptUrl ?? `${import.meta.env.BASE_URL}sw.js`;
  if (typeof document !== 'undefined' && document.readyState !== 'complete') {
    await new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  }
  try {
    return await container.register(scriptUrl, { scope: import.meta.env.BASE_URL });
  } catch (error) {
    logWarning(
      `The app could not be made available offline: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}
