import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PALE_BLUE, WHITE } from './theme';

export type WrapperProps = {
  style?: ViewStyle;
  hideBorderTop?: unknown;
  children?: ReactNode;
};

/** Container around every screen: white, padded, with a pale-blue line along the top. */
export function Wrapper({ style, hideBorderTop, children }: WrapperProps) {
  return (
    <View style={[styles.container, hideBorderTop ? styles.noBorder : styles.border, style]}>
      <SafeAreaView style={styles.safe}>{children}</SafeAreaView>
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
