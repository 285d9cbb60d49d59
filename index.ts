// First of all, so that the store opens while the rest loads.
import './app/frame/startStore';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './app/frame/AppRoot';
import { mark } from './app/platform/metrics';
import { enableOfflineCache } from './app/platform/offlineCache';

mark('app-start');

AppRegistry.registerComponent('Fennory', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Fennory', { rootTag: document.getElementById('root') });
  enableOfflineCache();
}
