// What a screen that throws while it is drawn leaves behind: a failure line with a way back to the
// home tab, in place of the screen's content alone. The stack's header, the side menu and the tab
// bar are drawn outside it and stay.
//
// Each stack gives it to every screen as the navigator's `screenLayout` (see `screenLayout`). The
// screen is drawn afresh when it comes into view again, and on Home when the way back is taken.
// `AppBoundary` is the last guard, around the whole app.
import {
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { TextCustom } from '../components/TextCustom';
import { useAppTexts } from '../i18n/appText';
import { mainLayout } from './landmarks';
import { navigateByName, type NavigationLike } from './navigateByName';

interface CatcherProps {
  children?: ReactNode;
  fallback: ReactNode;
  onCatch(): void;
}

/** Draws `fallback` in place of children that threw while they were drawn. */
class Catcher extends Component<CatcherProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onCatch();
    // The kind and message only: a screen's state may hold what the user typed.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    console.log('A screen failed while it was drawn:', what, info.componentStack?.slice(0, 500));
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The failure line and the way back. */
export function ScreenFailure({ onBack }: { onBack(): void }) {
  const texts = useAppTexts();
  return (
    <View style={styles.centre}>
      <TextCustom accessibilityRole="alert" style={styles.line}>
        {texts.screenFailed}
      </TextCustom>
      <Button text={texts.backHome} function={onBack} />
    </View>
  );
}

type Unsubscribe = () => void;

export interface ScreenBoundaryProps {
  navigation: NavigationLike & {
    addListener?(event: 'focus', listener: () => void): Unsubscribe;
  };
  route: { name: string };
  children?: ReactNode;
}

/**
 * A screen's content, or the failure line once it has thrown. The way back opens the home tab's
 * "Home"; on "Home" itself it draws the screen afresh.
 */
export function ScreenBoundary({ navigation, route, children }: ScreenBoundaryProps) {
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);

  const retry = useCallback(() => {
    if (!failed.current) return;
    failed.current = false;
    setAttempt((n) => n + 1);
  }, []);

  // A failed screen that comes into view again (its tab chosen again) is drawn afresh.
  useEffect(() => navigation.addListener?.('focus', retry), [navigation, retry]);

  const back = useCallback(() => {
    if (route.name === 'Home' || !navigateByName(navigation, 'Home')) retry();
  }, [navigation, route.name, retry]);

  const onCatch = useCallback(() => {
    failed.current = true;
  }, []);

  return (
    <Catcher key={attempt} onCatch={onCatch} fallback={<ScreenFailure onBack={back} />}>
      {children}
    </Catcher>
  );
}

const nothing = () => {};

/**
 * The last guard, around the whole app: should the shell itself throw while it is drawn, the
 * failure line fills the window, and the way back draws the app afresh, on the home tab.
 */
export function AppBoundary({ children }: { children?: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const again = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <Catcher key={attempt} onCatch={nothing} fallback={<ScreenFailure onBack={again} />}>
      {children}
    </Catcher>
  );
}

/**
 * The layout each stack gives its screens: the screen inside its boundary, inside the page's main
 * landmark where there is one.
 */
export function screenLayout({
  children,
  navigation,
  route,
}: {
  children: ReactElement;
  navigation: unknown;
  route: { name: string };
}): ReactElement {
  const guarded = (
    <ScreenBoundary navigation={navigation as ScreenBoundaryProps['navigation']} route={route}>
      {children}
    </ScreenBoundary>
  );
  return mainLayout ? mainLayout({ children: guarded }) : guarded;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  line: { fontSize: 20 },
});
