import { memo, useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { afterFirstScreen } from '../platform/firstScreen';
import { Picture } from '../platform/Picture';
import { colors } from '../theme';

interface Swiper {
  name: string;
  img: number;
}

/** The six featured breeds, in page order; each name is matched exactly against the records. */
export const swipers: readonly Swiper[] = [
  { name: '玩具贵宾', img: require('../images/pic1.png') },
  { name: '哈士奇', img: require('../images/pic2.jpg') },
  { name: '博美', img: require('../images/pic3.jpg') },
  { name: '萨摩耶', img: require('../images/pic4.jpg') },
  { name: '藏獒', img: require('../images/pic5.jpg') },
  { name: '柴犬', img: require('../images/pic6.png') },
];

export interface FeatureCarouselProps {
  width: number;
  height: number;
  swiperToDetail: (name: string) => void;
}

/** A paged strip of featured pictures with page dots; a tap opens that breed. */
export const FeatureCarousel = memo(function FeatureCarousel({ width, height, swiperToDetail }: FeatureCarouselProps) {
  const [page, setPage] = useState(0);
  // Where the platform defers work behind the first screen, the other pages' pictures wait for it,
  // so that the first picture and the first rows' thumbnails have the network to themselves.
  const [allPictures, setAllPictures] = useState(afterFirstScreen === undefined);
  useEffect(() => {
    if (!allPictures) void afterFirstScreen?.().then(() => setAllPictures(true));
  }, [allPictures]);

  // The web build never reports the end of a fling, so the page follows every scroll report.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      setPage((current) => (current === next ? current : Math.max(0, Math.min(swipers.length - 1, next))));
    },
    [width],
  );

  return (
    <View style={{ width, height }}>
      {/* Six pages need no virtualizing: a plain paged strip draws them with far less work. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {swipers.map((item, index) => (
          <Pressable
            key={item.name}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => swiperToDetail(item.name)}
            style={[styles.page, { width, height }]}
          >
            {/* The button already says which breed it opens; an empty label makes the picture decorative. */}
            {(index === 0 || allPictures) && (
              <Picture source={item.img} style={{ width, height }} fit="cover" label="" eager={index === 0} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        pointerEvents="none"
        accessible
        // A label needs a role to be read on the web; the dots are a small picture of the position.
        role="img"
        accessibilityLabel={`第${page + 1}页，共${swipers.length}页`}
      >
        {swipers.map((s, i) => (
          <View key={s.name} style={[styles.dot, i === page && styles.current]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.pictureBackdrop, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.idleDot,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dotRim,
  },
  current: { backgroundColor: colors.tint, borderColor: colors.tint },
});
