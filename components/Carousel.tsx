import { memo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTexts } from '../i18n/appText';
import { PlainText as Text } from './TextCustom';
import { DOT_ACTIVE, DOT_INACTIVE } from './theme';

export type Picture = { filename?: string };

export type CarouselProps = { images?: readonly Picture[] };

// Taken once at start; later changes of the window's size do not resize the strip.
const WINDOW_WIDTH = Dimensions.get('window').width;
const FRAME = { width: 0.9 * WINDOW_WIDTH, height: 0.5 * WINDOW_WIDTH };

/**
 * The most pictures a strip takes: their dots still fit one line under the picture on a small
 * phone, and nobody pages further. Pictures past these are not drawn.
 */
export const MAX_PICTURES = 20;

// Screen readers see the carousel as one control that turns pages and tells which page is on show.
// On phones that control is the whole frame, dots included (they are read as its value); in the
// browser it is the strip itself, which takes the keyboard focus, and the dots are left out.
const ON_WEB = Platform.OS === 'web';

/**
 * The page whose dot is lit for a scroll offset: the offset in widths, rounded up, so the next
 * page lights as soon as the strip leaves a page boundary. An overscroll before the first
 * picture counts as page 0. Returns null when the event carries no usable width.
 */
export function pageAt(offsetX: number, visibleWidth: number): number | null {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX)) return null;
  return Math.max(0, Math.ceil(offsetX / visibleWidth));
}

/** Paging picture strip with a row of dots marking the picture in view (the first MAX_PICTURES). */
function CarouselView({ images }: CarouselProps) {
  const pictures = Array.isArray(images) ? images.slice(0, MAX_PICTURES) : [];
  const [page, setPage] = useState(0);
  // The page last lit. Scroll events can come faster than renders, so they compare with this, not
  // with the page of the render they were made in.
  const lit = useRef(0);
  // While a turn's own scroll runs (until it arrives, or a second at most), its scroll events
  // light nothing: those of a turn still under way would otherwise undo a quick turn back.
  const turning = useRef<{ to: number; until: number } | null>(null);
  const strip = useRef<ScrollView>(null);
  const texts = useAppTexts();

  // Screen readers (swipe up or down) and the arrow keys in the browser turn the pages too.
  const turn = (step: number) => {
    const next = Math.min(Math.max(page + step, 0), pictures.length - 1);
    if (next < 0 || next === page) return;
    lit.current = next;
    turning.current = { to: next * FRAME.width, until: Date.now() + 1000 };
    setPage(next);
    strip.current?.scrollTo({ x: next * FRAME.width, animated: true });
  };
  const onAccessibilityAction = (event: { nativeEvent: { actionName: string } }) => {
    if (event.nativeEvent.actionName === 'increment') turn(1);
    if (event.nativeEvent.actionName === 'decrement') turn(-1);
  };
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // The page turn replaces the browser's own small scroll of the strip.
    event.preventDefault?.();
    turn(step);
  };
  const keys = { onKeyDown } as object;
  const count = pictures.length;
  const access = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: texts.pictures,
    accessibilityValue: {
      min: count > 0 ? 1 : 0,
      max: count,
      now: count > 0 ? page + 1 : 0,
      text: `${count > 0 ? page + 1 : 0} / ${count}`,
    },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
  } as const;

  // The browser reads the value from ARIA attributes only.
  const webValue = {
    'aria-valuemin': access.accessibilityValue.min,
    'aria-valuemax': access.accessibilityValue.max,
    'aria-valuenow': access.accessibilityValue.now,
    'aria-valuetext': access.accessibilityValue.text,
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const turn = turning.current;
    if (turn) {
      if (Math.abs(contentOffset.x - turn.to) >= 1 && Date.now() < turn.until) return;
      turning.current = null;
    }
    const next = pageAt(contentOffset.x, layoutMeasurement.width);
    if (next === null || next === lit.current) return;
    lit.current = next;
    setPage(next);
  };

  return (
    <View style={styles.frame} {...(ON_WEB ? null : access)}>
      <ScrollView
        ref={strip}
        {...(ON_WEB ? { ...access, ...webValue, focusable: true, tabIndex: 0, ...keys } : null)}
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
      <View style={styles.dots} pointerEvents="none" aria-hidden={ON_WEB}>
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
