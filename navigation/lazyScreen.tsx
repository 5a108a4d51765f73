import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '../components/theme';
import { screenLoaders } from './screenLoaders';

/** What a screen shows while its code is on its way. */
function ScreenLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first drawn. The route's props reach it unchanged;
 * until the code has arrived a spinner takes its place.
 */
export function lazyScreen(name: keyof typeof screenLoaders): ComponentType<any> {
  const Screen = lazy(screenLoaders[name] as () => Promise<{ default: ComponentType<object> }>);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
