import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '../components/theme';
import { Wrapper } from '../components/Wrapper';

/** What the wallet tab shows until its first device check has ended. */
export function LoadingWallet() {
  return (
    <Wrapper style={styles.wrapper}>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingWallet;
