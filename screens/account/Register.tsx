import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Register() {
  return (
    <View accessibilityLabel="Register">
      <Text>Register</Text>
    </View>
  );
}
