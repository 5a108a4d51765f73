import { Text, View } from 'react-native';

// Placeholder until the real navigator lands.
export function MainDrawerNavigator() {
  return (
    <View accessibilityLabel="MainDrawerNavigator">
      <Text>MainDrawerNavigator</Text>
    </View>
  );
}

export default MainDrawerNavigator;
