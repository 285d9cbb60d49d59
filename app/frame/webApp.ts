/* eslint-disable @typescript-eslint/no-require-imports -- the inline requires below are the point */
import { AppRegistry } from 'react-native';
import { loadIconFonts } from '../platform/icons';
import { enableOfflineCache } from '../platform/offlineCache';
import { prepare } from './preparation';
import type * as RegisterApp from './registerApp';

/**
 * The app's modules, set up in parts of at most some 15 ms each on a slow phone (about 90 ms in
 * all; View and Text come earlier, with AppRegistry).
 * The browser hands the store's worker its first messages (open the store, ...) only in a turn of
 * the page's main thread after the worker's own script has run, so the app must not hold that
 * thread for long while the worker starts. Each part is an inline require: a module is set up on
 * its first require, with whatever it imports; an import would set them all up at once.
 */
const MODULE_PARTS: (() => unknown)[] = [
  () => {
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/TextInput');
  },
  () => {
    require('react-native-web/dist/exports/FlatList');
    require('react-native-web/dist/exports/Pressable');
    require('../platform/ListRow');
  },
  () => require('../platform/OverlayLayer'),
  () => {
    require('react-native-web/dist/exports/Animated');
    require('react-native-safe-area-context');
  },
  // The screens, which alone took some 40 ms as one part.
  () => require('../home/FilterPanel'),
  () => require('./routes'),
  () => require('../home/HomeScreen'),
  () => require('./AppRoot'),
];

/** Resolves in a later task, after whatever the browser has queued meanwhile. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Sets up the app's modules a part at a time, then registers the root screen and runs it in the page. */
export async function runWebApp(): Promise<void> {
  // The recorded version is read (and on most starts the list too) while the modules are set up.
  const preparation = prepare();
  for (const setUp of MODULE_PARTS) {
    await nextTask();
    setUp();
  }
  await nextTask();
  loadIconFonts();
  const { APP_NAME, registerApp } = require('./registerApp') as typeof RegisterApp;
  registerApp();
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { preparation } });
  enableOfflineCache();
}
