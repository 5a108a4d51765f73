/*
 * Builds the stack of account screens: Welcome and Login are imported directly and so are ready at
 * once, the other three load on demand, and the shared options and layout apply to each screen
 * unless its own options override them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ACCENT } from '../components/theme';
import Login from '../screens/account/entry/Login';
import Welcome from '../screens/account/entry/Welcome';
import { mainLayout } from './landmarks';
import { lazyScreen } from './lazyScreen';
import { useStackScreenOptions } from './stackScreenOptions';
import type { AuthStackParamList } from './types';

// Fetched when first opened.
const About = lazyScreen('About');
const RecoveryPassword = lazyScreen('RecoveryPassword');
const Register = lazyScreen('Register');

/**
 * Made once, outside the component: a stack created during a render would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * A screen's own options win over the navigator's, so this drops the header whatever the shared
 * options say.
 */
const hidden = { headerShown: false };

/** The signed-out tree: the account screens, starting at "Welcome". */
export function AuthStackNavigator() {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={screenOptions}
      screenLayout={mainLayout}
    >
      <Stack.Screen name="Welcome" component={Welcome} options={hidden} />
      <Stack.Screen name="Login" component={Login} options={hidden} />
      <Stack.Screen name="Register" component={Register} options={hidden} />
      <Stack.Screen name="RecoveryPassword" component={RecoveryPassword} options={hidden} />
      <Stack.Screen
        name="About"
        component={About}
        options={{
          headerShown: true,
          headerTitle: 'Terminos y condiciones',
          headerTitleStyle: { fontSize: 20, fontWeight: 'normal', color: ACCENT },
        }}
      />
    </Stack.Navigator>
  );
}

export default AuthStackNavigator;
