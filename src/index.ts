import './platform/lazyStyleSheetsInstalled';
import './app/theme/fonts.css';

import { AppRegistry } from 'react-native';

import { APP_KEY } from './app/appKey';
import { loadDeviceLanguages } from './app/i18n/languageTables';
import { runEffectsAfterCommit } from './platform/effectTiming';
import { registerServiceWorker } from './platform/serviceWorker';

// The texts of the device's language are loaded before any module that reads texts is imported, so
// the lookups find them when they choose their language and the first screen shows them.
async function start(): Promise<void> {
  runEffectsAfterCommit();
  await loadDeviceLanguages();
  const { default: AppRoot } = await import('./app/AppRoot');
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}

void start();
void registerServiceWorker();
