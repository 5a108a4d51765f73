import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { domElementOf } from './domElement';
import { ACCENT } from './theme';

export type { RefreshControlProps };

/** How far (in pixels) a finger must pull the list down from its top for a refresh. */
export const PULL_THRESHOLD = 70;
/** The indicator follows the finger at half its speed, up to this height. */
const MAX_PULL = 110;

/**
 * Pull-to-refresh in the browser, with React Native's props. A scroll view given this as its
 * `refreshControl` hands over its own style and itself as the only child (react-native-web's
 * ScrollView does so); this draws the scroll view below an indicator and watches touches on it:
 * a drag down that starts with the list at its top and goes past PULL_THRESHOLD calls `onRefresh`
 * when the finger lifts. A spinner shows while `refreshing` is true.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The latest props for the touch listeners, which are set up once.
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  }, [onRefresh, enabled, refreshing]);

  useEffect(() => {
    const node = domElementOf(host.current);
    if (!node) return;
    // The scroll view is the last element: the indicator, when drawn, comes before it.
    const scroller = () => node.lastElementChild as HTMLElement | null;
    // Keeps the browser's own pull (a page reload on some phones) out of the list's drag.
    const list = scroller();
    if (list) list.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    // How far the finger has pulled down.
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      startY =
        on && !busy && event.touches.length === 1 && (scroller()?.scrollTop ?? 0) <= 0
          ? event.touches[0].clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
        // Scrolling the list up, not pulling: leave it to the list.
        if (distance > 0) setPull(0);
        distance = 0;
        if (dy < 0) startY = null;
        return;
      }
      distance = dy;
      setPull(Math.min(dy / 2, MAX_PULL));
      if (event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      const pulled = startY !== null && distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled) latest.current.onRefresh?.();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const colour = tintColor ?? colors?.[0] ?? ACCENT;
  return (
    <View ref={host} style={[style, styles.host]} testID={testID}>
      {refreshing ? (
        <View style={styles.slot}>
          <ActivityIndicator accessibilityLabel="Loading" color={colour} />
        </View>
      ) : pull > 0 ? (
        <View style={[styles.slot, { height: pull }]} aria-hidden>
          <ActivityIndicator
            animating={false}
            hidesWhenStopped={false}
            color={colour}
            style={{ opacity: Math.min(1, (2 * pull) / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  // The scroll view's own style, less its scrolling: only the scroll view inside scrolls.
  host: { overflowX: 'hidden', overflowY: 'hidden' } as object,
  slot: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
