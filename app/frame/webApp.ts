import { AppRegistry } from 'react-native';
import { enableOfflineCache } from '../platform/offlineCache';
import { APP_NAME, registerApp } from './registerApp';

/** Registers the root screen and runs it in the page's root element. */
export function runWebApp(): void {
  registerApp();
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  enableOfflineCache();
}
