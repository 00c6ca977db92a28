import { settings } from './settings';

/** The app's native configuration module: which edition runs and the display name, from build settings. */
export const QXAppMobileConfig = {
  getNameProduct(): string {
    return settings.productId;
  },
  getAppName(): string {
    return settings.appName;
  },
};
