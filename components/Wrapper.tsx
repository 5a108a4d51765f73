import { useContext, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { PALE_BLUE, WHITE } from './theme';

// Until it has measured, a provider of the wrapper's own starts from these (no insets where the
// platform reports none at start, as in a browser).
const window = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type WrapperProps = {
  style?: ViewStyle;
  hideBorderTop?: unknown;
  children?: ReactNode;
};

/** Container around every screen: white, padded, with a pale-blue line along the top. */
export function Wrapper({ style, hideBorderTop, children }: WrapperProps) {
  // Navigators provide the safe-area insets; outside one (or with no provider at the root)
  // the wrapper provides its own so that the safe-area view never lacks them.
  const hasInsets = useContext(SafeAreaInsetsContext) !== null;
  const content = <SafeAreaView style={styles.safe}>{children}</SafeAreaView>;
  return (
    <View style={[styles.container, hideBorderTop ? styles.noBorder : styles.border, style]}>
      {hasInsets ? (
        content
      ) : (
        <SafeAreaProvider style={styles.safe} initialMetrics={startMetrics}>
          {content}
        </SafeAreaProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: WHITE,
    padding: 20,
    borderTopColor: PALE_BLUE,
  },
  border: { borderTopWidth: 4 },
  noBorder: { borderTopWidth: 0 },
  safe: { flex: 1 },
});

export default Wrapper;
