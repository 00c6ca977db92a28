import { settings } from './settings';

/** The app's own version, such as "2.4.1", from the build settings. */
export function getAppVersion(): string {
  return settings.appVersion;
}
