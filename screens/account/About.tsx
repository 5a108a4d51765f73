import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function About() {
  return (
    <View accessibilityLabel="About">
      <Text>About</Text>
    </View>
  );
}
