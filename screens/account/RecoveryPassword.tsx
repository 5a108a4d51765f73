import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function RecoveryPassword() {
  return (
    <View accessibilityLabel="RecoveryPassword">
      <Text>RecoveryPassword</Text>
    </View>
  );
}
