import { AppRegistry } from 'react-native';
import { mark } from '../platform/metrics';
import { AppRoot } from './AppRoot';

/** The name under which the native hosts start the app. */
export const APP_NAME = 'Fennory';

/** Registers the root screen under the app's name. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  mark('app-start');
}
