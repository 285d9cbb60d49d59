import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Dog } from '../data/Dog';
import { dogThumb } from '../data/dogImage';
import { DogStore } from '../frame/DogStore';
import type { Navigator } from '../frame/Route';
import { detailRoute } from '../frame/routes';
import { dismissKeyboard } from '../platform/keyboard';
import { ListRow, PICTURE_ROW_HEIGHT } from '../platform/ListRow';
import { markPainted } from '../platform/metrics';
import { lockPortrait } from '../platform/orientation';
import { metrics } from '../theme';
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

/** Every breed in one list under the carousel and the filters, with the sticky header bar. */
export function HomeScreen({ navigator, toggleSideMenu, random = Math.random }: HomeScreenProps) {
  const [state, setState] = useState<ListState>(EMPTY);
  // Counts filter actions, so that a late store answer never overwrites a newer filter's rows.
  const filterSeq = useRef(0);

  const findDog = useCallback(() => {
    const seq = filterSeq.current;
    DogStore.dog.findAll().then(
      (found) => {
        const dogsData = found ?? [];
        setState((prev) =>
          filterSeq.current === seq ? { dogsCount: dogsData.length, dogs: dogsData, dogsData } : { ...prev, dogsData },
        );
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    lockPortrait();
    findDog();
  }, [findDog]);

  // Filters run over the latest dogsData, and never change it.
  const showFiltered = useCallback((filter: (dogsData: readonly Dog[]) => Filtered) => {
    filterSeq.current += 1;
    setState((prev) => {
      const { rows, count } = filter(prev.dogsData);
      return { ...prev, dogs: rows, dogsCount: count };
    });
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
      if (canOpen(dog)) navigator.push(detailRoute(dog));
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

  const header = (
    <View style={styles.header}>
      <FeatureCarousel width={metrics.width} height={metrics.carouselHeight} swiperToDetail={swiperToDetail} />
      <FilterPanel dogsCount={state.dogsCount} typeChange={typeChange} onSearchChangeText={searchChange} />
    </View>
  );

  // The bar stays on top from the start, so the menu and the shuffle icon are always in reach;
  // the tall header scrolls away beneath it.
  return (
    <View style={styles.screen}>
      <HomeHeader onMenuIconPress={toggleSideMenu} toRandomDetail={toRandomDetail} />
      <FlatList
        style={styles.list}
        data={state.dogs}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        getItemLayout={getRowLayout}
        onScroll={dismissKeyboard}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        // Room to scroll the header away even when a filter leaves few rows, so that the list
        // never jumps (and ends typing) when it shrinks under the search box.
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function getRowLayout(_: ArrayLike<Row> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: metrics.homeHeaderHeight + ROW_HEIGHT * index, index };
}

function rowKey(row: Row): string {
  return 'id' in row ? String(row.id) : 'no-result';
}

interface DogRowProps {
  row: Row;
  onOpen: (row: Row) => void;
}

// Redrawn only when its record object changes: the store's records are never rebuilt.
function DogRow({ row, onOpen }: DogRowProps) {
  const dog = row as Partial<Dog>;
  useEffect(() => markPainted('first-row'), []);
  return (
    <ListRow
      withPicture
      picture={dogThumb(dog.pic1, dog.name)}
      title={dog.name ?? ''}
      subtitle={dog.en_name ? dog.en_name : ' '}
      underlayColor="#ffffff"
      onPress={() => onOpen(row)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: metrics.homeHeaderHeight, backgroundColor: '#ffffff' },
  content: { minHeight: metrics.homeHeaderHeight + metrics.height },
  list: { flex: 1 },
});
