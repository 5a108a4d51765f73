import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { TextCustom } from '../components/TextCustom';
import { ACCENT } from '../components/theme';
import { describeError } from '../hooks/useAction';
import { useAppTexts } from '../i18n/appText';
import { screenLoaders } from './screenLoaders';

/** What a screen shows while its code is on its way. */
function ScreenLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

/** What a screen shows when its code could not be fetched (offline, say): a line and a retry. */
function ScreenNotFetched({ onRetry }: { onRetry(): void }) {
  const texts = useAppTexts();
  return (
    <View style={styles.centre}>
      <TextCustom accessibilityRole="alert" style={styles.line}>
        {texts.screenNotFetched}
      </TextCustom>
      <Button text={texts.tryAgain} function={onRetry} />
    </View>
  );
}

type Loaded = ComponentType<object>;
type Fetched = Promise<{ default: Loaded }>;

/** A fetch that says it has settled already (React's convention for thenables: status, value). */
function settledValue(fetched: unknown): { default: Loaded } | undefined {
  const f = fetched as { status?: unknown; value?: { default: Loaded } } | null;
  return f?.status === 'fulfilled' ? f.value : undefined;
}

/**
 * Fetches a screen's code once it is asked for, and keeps it once it has come. A fetch that fails
 * is not kept (as `React.lazy` would keep it, failing every later draw): the next ask fetches
 * again.
 */
export function screenLoader(fetch: () => Fetched) {
  let loaded: Loaded | null = null;
  let pending: Promise<Loaded> | null = null;
  return {
    /** Starts the fetch if none is on its way; gives the screen at once if it is here. */
    start(): Loaded | null {
      if (!loaded && !pending) {
        const fetched = fetch();
        const settled = settledValue(fetched);
        if (settled) loaded = settled.default;
        else {
          pending = Promise.resolve(fetched).then(
            (module) => (loaded = module.default),
            (error: unknown) => {
              pending = null;
              throw error;
            },
          );
          // Whoever waits for it hears of a failure; nothing is left unhandled meanwhile.
          pending.catch(() => undefined);
        }
      }
      return loaded;
    },
    /** The screen, once its code has come. */
    load(): Promise<Loaded> {
      const here = this.start();
      return here ? Promise.resolve(here) : (pending as Promise<Loaded>);
    },
  };
}

/**
 * A screen whose code is fetched when it is first drawn. The route's props reach it unchanged;
 * until the code has arrived a spinner takes its place, and a failure line with "Try again" if
 * it cannot be fetched.
 */
export function lazyScreen(name: keyof typeof screenLoaders): ComponentType<any> {
  const loader = screenLoader(screenLoaders[name] as () => Fetched);
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<Loaded | null>(() => loader.start());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      loader.load().then(
        (loaded) => {
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          console.log(`The ${name} screen could not be fetched:`, describeError(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ScreenNotFetched
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  line: { fontSize: 16, textAlign: 'center', marginBottom: 15 },
});
