import './app/theme/fonts.css';

import { AppRegistry } from 'react-native';

import { APP_KEY } from './app/appKey';
import AppRoot from './app/AppRoot';
import { registerServiceWorker } from './platform/serviceWorker';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
void registerServiceWorker();
