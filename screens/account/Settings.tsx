import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Settings() {
  return (
    <View accessibilityLabel="Settings">
      <Text>Settings</Text>
    </View>
  );
}
