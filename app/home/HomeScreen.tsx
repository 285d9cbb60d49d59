import {
  createContext,
  memo,
  startTransition,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Dog } from '../data/Dog';
import { dogThumb } from '../data/dogImage';
import { DogStore } from '../frame/DogStore';
import type { Navigator } from '../frame/Route';
import { detailRoute } from '../frame/routes';
import { dismissKeyboard } from '../platform/keyboard';
import { ListRow, PICTURE_ROW_HEIGHT } from '../platform/ListRow';
import { mark, markPainted } from '../platform/metrics';
import { lockPortrait } from '../platform/orientation';
import { STICKY_BAR_HEIGHT, useLayoutMetrics, type LayoutMetrics } from '../theme';
import { FeatureCarousel } from './FeatureCarousel';
import { FilterPanel } from './FilterPanel';
import { ALL, canOpen, categoryDogs, randomIndex, searchDogs, type Filtered, type Row } from './filters';
import { HomeHeader } from './HomeHeader';

export interface HomeScreenProps {
  navigator: Navigator;
  toggleSideMenu: () => void;
  /** The random source of the shuffle icon, in [0, 1). */
  random?: () => number;
}

interface ListState {
  dogsCount: number;
  dogs: readonly Row[];
  dogsData: readonly Dog[];
}

const EMPTY: ListState = { dogsCount: 0, dogs: [], dogsData: [] };
// Rows are all alike, so the list can skip measuring them.
const ROW_HEIGHT = PICTURE_ROW_HEIGHT;

// How the list draws rows beyond the first frame. In the browser, one row per short batch keeps
// each task brief on a slow phone's main thread while rows still come at a steady rate, with a
// window of five screens drawn ahead and behind. Phones draw natively and fling far faster, so
// there the list keeps React Native's own batches and its window of 21 screens, which keep blank
// rows out of a fast fling.
const BATCHING = Platform.select({
  web: { maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 25, windowSize: 5 },
  default: { maxToRenderPerBatch: 10, updateCellsBatchingPeriod: 50, windowSize: 21 },
});

/** The rows that show under the header at the top, and one more: all a first frame needs. */
function firstRows(metrics: LayoutMetrics): number {
  return Math.ceil((metrics.height - STICKY_BAR_HEIGHT - metrics.homeHeaderHeight) / ROW_HEIGHT) + 1;
}

/** Every breed in one list under the carousel and the filters, with the sticky header bar. */
export function HomeScreen({ navigator, toggleSideMenu, random = Math.random }: HomeScreenProps) {
  const [state, setState] = useState<ListState>(EMPTY);
  const metrics = useLayoutMetrics();
  const { bottom } = useSafeAreaInsets();
  // Counts filter actions, so that a late store answer never overwrites a newer filter's rows.
  const filterSeq = useRef(0);

  // The whole list as the store answered it; the rows show it unless a newer filter began since seq.
  const showAll = useCallback((seq: number, found: Dog[] | undefined) => {
    mark('list-read');
    const dogsData = found ?? [];
    setState((prev) =>
      filterSeq.current === seq ? { dogsCount: dogsData.length, dogs: dogsData, dogsData } : { ...prev, dogsData },
    );
  }, []);

  const findDog = useCallback(() => {
    const seq = filterSeq.current;
    mark('list-query');
    DogStore.dog.findAll().then(
      (found) => showAll(seq, found),
      () => undefined,
    );
  }, [showAll]);

  useLayoutEffect(() => {
    // On most starts the list read ahead has come by the time this screen is first drawn: its rows
    // are then drawn before the browser paints, so no empty list is painted first.
    const early = DogStore.dog.takeReadAhead();
    if (early) {
      mark('list-query');
      showAll(filterSeq.current, early.found);
    } else {
      findDog();
    }
  }, [findDog, showAll]);

  useEffect(() => {
    lockPortrait();
  }, []);

  // Filters run over the latest dogsData, and never change it.
  const showFiltered = useCallback((filter: (dogsData: readonly Dog[]) => Filtered) => {
    filterSeq.current += 1;
    // The typed text, the pick and the new count show at once; the rows are redrawn after
    // them, and a newer keystroke takes over from rows that are still being drawn.
    // Both updates share one run of the filter, unless a store answer changed dogsData between them.
    let last: { dogsData: readonly Dog[]; result: Filtered } | undefined;
    const run = (dogsData: readonly Dog[]) =>
      last?.dogsData === dogsData ? last.result : (last = { dogsData, result: filter(dogsData) }).result;
    setState((prev) => ({ ...prev, dogsCount: run(prev.dogsData).count }));
    startTransition(() =>
      setState((prev) => {
        const { rows, count } = run(prev.dogsData);
        return { ...prev, dogs: rows, dogsCount: count };
      }),
    );
  }, []);

  const searchChange = useCallback(
    (text: string) => showFiltered((dogsData) => searchDogs(dogsData, text)),
    [showFiltered],
  );

  const typeChange = useCallback(
    (value: string) => {
      if (value === ALL) {
        filterSeq.current += 1;
        findDog();
      } else {
        showFiltered((dogsData) => categoryDogs(dogsData, value));
      }
    },
    [findDog, showFiltered],
  );

  const toDetail = useCallback(
    (dog: Row) => {
      if (!canOpen(dog)) return;
      // A tap on a result keeps the keyboard up (taps are handled), so it goes down here.
      dismissKeyboard();
      navigator.push(detailRoute(dog));
    },
    [navigator],
  );

  const { dogsData } = state;
  const toRandomDetail = useCallback(() => {
    if (dogsData.length === 0) return;
    toDetail(dogsData[randomIndex(dogsData.length, random())]);
  }, [dogsData, random, toDetail]);

  const swiperToDetail = useCallback(
    (name: string) => {
      DogStore.dog.findByName(name).then(
        (found) => {
          if (found && found.length > 0) toDetail(found[0]);
        },
        () => undefined,
      );
    },
    [toDetail],
  );

  const renderRow: ListRenderItem<Row> = useCallback(({ item }) => <DogRow row={item} onOpen={toDetail} />, [toDetail]);

  const { dogsCount } = state;
  const headerProps = useMemo(
    () => ({ dogsCount, swiperToDetail, typeChange, searchChange, metrics }),
    [dogsCount, swiperToDetail, typeChange, searchChange, metrics],
  );
  const getRowLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: metrics.homeHeaderHeight + ROW_HEIGHT * index,
      index,
    }),
    [metrics],
  );
  // Room to scroll the header away even when a filter leaves few rows, so that the list never
  // jumps (and ends typing) when it shrinks under the search box. The last row ends above the
  // gesture bar.
  const content = useMemo(
    () => ({ minHeight: metrics.homeHeaderHeight + metrics.height, paddingBottom: bottom }),
    [metrics, bottom],
  );

  // The bar stays on top from the start, so the menu and the shuffle icon are always in reach;
  // the tall header scrolls away beneath it.
  return (
    <View style={styles.screen}>
      <HomeHeader onMenuIconPress={toggleSideMenu} toRandomDetail={toRandomDetail} />
      <ListHeaderContext value={headerProps}>
        <FlatList
          style={styles.list}
          data={state.dogs}
          renderItem={renderRow}
          keyExtractor={rowKey}
          ListHeaderComponent={ListHeader}
          getItemLayout={getRowLayout}
          onScroll={dismissKeyboard}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={firstRows(metrics)}
          {...BATCHING}
          contentContainerStyle={content}
        />
      </ListHeaderContext>
    </View>
  );
}

interface ListHeaderProps {
  dogsCount: number;
  swiperToDetail: (name: string) => void;
  typeChange: (value: string) => void;
  searchChange: (text: string) => void;
  metrics: LayoutMetrics;
}

// The list's header takes what it shows from here, so that the list itself is handed the same
// props when only the count changes (on every keystroke) and skips redrawing its rows.
const ListHeaderContext = createContext<ListHeaderProps | null>(null);

/** The carousel and the filters, scrolling away above the rows; redrawn only for what it shows. */
const ListHeader = memo(function ListHeader() {
  const { dogsCount, swiperToDetail, typeChange, searchChange, metrics } = use(ListHeaderContext)!;
  return (
    <View style={[styles.header, { height: metrics.homeHeaderHeight }]}>
      <FeatureCarousel
        // A new width starts the pages afresh, at the first picture, rather than between two.
        key={metrics.width}
        width={metrics.width}
        height={metrics.carouselHeight}
        swiperToDetail={swiperToDetail}
      />
      <FilterPanel dogsCount={dogsCount} typeChange={typeChange} onSearchChangeText={searchChange} />
    </View>
  );
});

function rowKey(row: Row): string {
  return 'id' in row ? String(row.id) : 'no-result';
}

interface DogRowProps {
  row: Row;
  onOpen: (row: Row) => void;
}

// Redrawn only when its record object changes: the store's records are never rebuilt.
const DogRow = memo(function DogRow({ row, onOpen }: DogRowProps) {
  const dog = row as Partial<Dog>;
  useEffect(() => markPainted('first-row'), []);
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <ListRow
      withPicture
      picture={dogThumb(dog.pic1, dog.name)}
      title={dog.name ?? ''}
      subtitle={dog.en_name ? dog.en_name : ' '}
      underlayColor="#ffffff"
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
