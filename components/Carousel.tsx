import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DOT_ACTIVE, DOT_INACTIVE } from './theme';

export type Picture = { filename?: string };

export type CarouselProps = { images?: readonly Picture[] };

// Taken once at start; later changes of the window's size do not resize the strip.
const WINDOW_WIDTH = Dimensions.get('window').width;
const FRAME = { width: 0.9 * WINDOW_WIDTH, height: 0.5 * WINDOW_WIDTH };

/**
 * The page whose dot is lit for a scroll offset: the offset in widths, rounded up, so the next
 * page lights as soon as the strip leaves a page boundary. An overscroll before the first
 * picture counts as page 0. Returns null when the event carries no usable width.
 */
export function pageAt(offsetX: number, visibleWidth: number): number | null {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX)) return null;
  return Math.max(0, Math.ceil(offsetX / visibleWidth));
}

/** Paging picture strip with a row of dots marking the picture in view. */
function CarouselView({ images }: CarouselProps) {
  const pictures = Array.isArray(images) ? images : [];
  const [page, setPage] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const next = pageAt(contentOffset.x, layoutMeasurement.width);
    if (next !== null && next !== page) setPage(next);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
        testID="carousel-strip"
      >
        {pictures.map((picture, index) =>
          typeof picture?.filename === 'string' && picture.filename !== '' ? (
            <Image
              key={index}
              source={{ uri: picture.filename }}
              style={styles.frame}
              resizeMode="cover"
            />
          ) : (
            <View key={index} style={styles.frame} />
          ),
        )}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_picture, index) => (
          <Text key={index} style={[styles.dot, index === page ? styles.lit : styles.unlit]}>
            ⬤
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: FRAME,
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { fontSize: WINDOW_WIDTH / 40, margin: 3 },
  lit: { color: DOT_ACTIVE },
  unlit: { color: DOT_INACTIVE },
});

export const Carousel = memo(CarouselView);

export default Carousel;
