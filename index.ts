import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './app/frame/AppRoot';
import { DogStore } from './app/frame/DogStore';
import { mark } from './app/platform/metrics';
import { enableOfflineCache } from './app/platform/offlineCache';

mark('app-start');

// Open the store before the first screen; a failure surfaces (and is retried) at the first query.
DogStore.open().catch(() => undefined);

AppRegistry.registerComponent('Fennory', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Fennory', { rootTag: document.getElementById('root') });
  enableOfflineCache();
}
