import { memo, useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { browserHistory } from '../platform/history';
import { buildScene, type Navigator, type Route } from './Route';
import { stackNavigator } from './stackNavigator';

interface ScreenStackProps {
  initialRoute: Route;
}

interface Entry {
  seq: number;
  route: Route;
}

/**
 * The screen stack in a browser, where screens simply stack up: each stays mounted while it is on
 * the stack and only the top one shows, so a pop shows the screen below just as it was left. The
 * browser's back button pops too. (Phones use React Navigation's native stack, with its
 * transitions and gestures; in a browser it would only add weight to the start.)
 */
export function ScreenStack({ initialRoute }: ScreenStackProps) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [{ seq: 0, route: initialRoute }]);
  const navigator = useMemo(() => createNavigator(setEntries), []);

  // The browser has already left the entry, so the stack pops without going back again.
  useEffect(() => browserHistory.onBack(() => navigator.popScreen()), [navigator]);

  return (
    <View style={styles.stack}>
      {entries.map((entry, i) => (
        <View key={entry.seq} style={[StyleSheet.absoluteFill, i < entries.length - 1 && styles.covered]}>
          <Scene route={entry.route} navigator={navigator} />
        </View>
      ))}
    </View>
  );
}

// A screen is built once: pushing or popping above it never draws it again.
const Scene = memo(function Scene({ route, navigator }: { route: Route; navigator: Navigator }) {
  return buildScene(route, navigator);
});

function createNavigator(setEntries: Dispatch<SetStateAction<readonly Entry[]>>) {
  return stackNavigator({
    push(seq, route) {
      const entry = { seq, route };
      setEntries((list) => [...list, entry]);
    },
    pop() {
      setEntries((list) => list.slice(0, -1));
    },
  });
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Out of sight, out of the tab order and away from screen readers, but still mounted.
  covered: { display: 'none' },
});
