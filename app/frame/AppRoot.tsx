import { startTransition, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayLayer } from '../platform/OverlayLayer';
import { LoadingScreen } from './LoadingScreen';
import { MainFrame } from './MainFrame';
import type { Route } from './Route';
import { ScreenStack } from './ScreenStack';
import { prepare, type Preparation } from './preparation';

const FIRST_ROUTE: Route = { component: MainFrame };

export interface AppRootProps {
  /**
   * A run of the data preparation begun before this screen first shows, which it then follows
   * instead of starting its own. When that run has already finished by then (on any start but the
   * first, if begun early enough), the screens follow at once, with no loading page in between.
   */
  preparation?: Preparation;
}

/** The root screen: the loading page until the store holds the current data, then the screen stack. */
export function AppRoot({ preparation }: AppRootProps) {
  // The run this screen follows first, and whether the data was ready by its first show.
  const [start] = useState(() => ({ run: preparation, ready: preparation?.ready === true }));
  const [dataReady, setDataReady] = useState(false);
  const [failed, setFailed] = useState(false);

  const follow = useCallback((run: Preparation) => {
    run.done.then(
      // Drawing the screens as a transition yields to the browser between slices, so the store's
      // worker gets its messages on time.
      () => startTransition(() => setDataReady(true)),
      () => setFailed(true),
    );
  }, []);

  useEffect(() => follow(start.run ?? prepare()), [start, follow]);

  const retry = useCallback(() => {
    setFailed(false);
    follow(prepare());
  }, [follow]);

  return (
    <SafeAreaProvider>
      {dataReady ? (
        <ScreenStack initialRoute={FIRST_ROUTE} />
      ) : start.ready ? null : (
        <LoadingScreen onRetry={failed ? retry : undefined} />
      )}
      <OverlayLayer />
    </SafeAreaProvider>
  );
}
