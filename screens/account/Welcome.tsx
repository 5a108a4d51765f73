import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Welcome() {
  return (
    <View accessibilityLabel="Welcome">
      <Text>Welcome</Text>
    </View>
  );
}
