import { Text, View } from 'react-native';

// Placeholder until the real navigator lands.
export function AuthStackNavigator() {
  return (
    <View accessibilityLabel="AuthStackNavigator">
      <Text>AuthStackNavigator</Text>
    </View>
  );
}

export default AuthStackNavigator;
