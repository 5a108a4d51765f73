import { StyleSheet, View } from 'react-native';

import { TextCustom } from '../components/TextCustom';
import { Wrapper } from '../components/Wrapper';

/** A minimal screen that holds a route until its feature's screen is built. */
export function StandInScreen({ name }: { name: string }) {
  return (
    <Wrapper>
      <View accessibilityLabel={name} testID={`screen-${name}`} style={styles.centre}>
        <TextCustom>{name}</TextCustom>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
