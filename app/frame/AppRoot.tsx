import { startTransition, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadBuiltinDogs } from '../data/builtinDogs';
import { OverlayLayer } from '../platform/OverlayLayer';
import { DogStore } from './DogStore';
import { keyValue } from './keyValue';
import { LoadingScreen } from './LoadingScreen';
import { MainFrame } from './MainFrame';
import type { Route } from './Route';
import { ScreenStack } from './ScreenStack';
import { prepareData } from './seeding';

const FIRST_ROUTE: Route = { component: MainFrame };

/** The root screen: the loading page until the store holds the current data, then the screen stack. */
export function AppRoot() {
  const [dataReady, setDataReady] = useState(false);
  const [failed, setFailed] = useState(false);

  const start = useCallback(() => {
    prepareData({ kv: keyValue, dog: DogStore.dog, loadDogs: loadBuiltinDogs }).then(
      () => {
        // The list is read while the screens are drawn; drawing them as a transition yields to
        // the browser between slices, so the store's worker gets its messages on time.
        DogStore.dog.readAhead();
        startTransition(() => setDataReady(true));
      },
      () => setFailed(true),
    );
  }, []);

  useEffect(() => start(), [start]);

  const retry = useCallback(() => {
    setFailed(false);
    start();
  }, [start]);

  return (
    <SafeAreaProvider>
      {dataReady ? <ScreenStack initialRoute={FIRST_ROUTE} /> : <LoadingScreen onRetry={failed ? retry : undefined} />}
      <OverlayLayer />
    </SafeAreaProvider>
  );
}
