// A plain app with the same navigators and libraries as Fenro and none of its code: the yardstick
// that the benchmark measures Fenro against.
import 'react-native-gesture-handler';

import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { yupResolver } from '@hookform/resolvers/yup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { useFonts } from 'expo-font';
import * as Localization from 'expo-localization';
import * as Location from 'expo-location';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { decodeQr, pushToken, readSecret, Scanner, shareText } from './services';

/**
 * One schema drives both validation and the message shown under the field: yupResolver runs it on
 * submit and puts the failing rule's text into fieldState.error.
 */
const schema = yup.object({ email: yup.string().required().email() });

/**
 * The landing screen, reached through the first drawer entry and the first tab. Its text "Baseline
 * ready" is what bench/run.js waits for to time a baseline start, so changing it there or here
 * alone makes the benchmark time out.
 */
function FirstScreen() {
  // What every start reads: storage, the device, the locale.
  useEffect(() => {
    // The three calls are started together and not awaited, so the text does not wait for them.
    // Each has its own catch, because one rejection must neither stop the others nor surface as an
    // unhandled error.
    SplashScreen.hideAsync().catch(() => undefined);
    AsyncStorage.getItem('baseline').catch(() => undefined);
    readSecret().catch(() => undefined);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline ready</Text>
    </View>
  );
}

function DrawingScreen() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={50} fill="#3a7" />
      <Path d="M30 60 L55 85 L95 35" stroke="#fff" strokeWidth={10} fill="none" />
    </Svg>
  );
}

function FormScreen() {
  // The empty default keeps the TextInput controlled from the first render. Pressing Send with it
  // untouched fails `required()`, so the error text appears and the toast callback is not run.
  const { control, handleSubmit } = useForm({
    resolver: yupResolver(schema),
    defaultValues: { email: '' },
  });
  return (
    <View style={{ padding: 16 }}>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <>
            <TextInput
              accessibilityLabel="E-mail"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
            {fieldState.error ? <Text>{fieldState.error.message}</Text> : null}
          </>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={handleSubmit(() => Toast.show({ type: 'success', text1: 'Sent' }))}
      >
        <Text>Send</Text>
      </Pressable>
    </View>
  );
}

function CodeScreen() {
  const [decoded, setDecoded] = useState('');
  const decode = async () => setDecoded(await decodeQr());
  // Scanner is the camera view on phones and null in the browser, hence the check before it is
  // used as a component.
  return (
    <View>
      <QRCode value="baseline" size={160} />
      {Scanner ? <Scanner barcodeScannerSettings={{ barcodeTypes: ['qr'] }} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Decode" onPress={decode}>
        <Text>{decoded}</Text>
      </Pressable>
    </View>
  );
}

function DeviceScreen() {
  // Until the font has loaded the text is drawn without a fontFamily, so the screen is readable
  // from its first render.
  const [fontsLoaded] = useFonts({ 'RobotoSlab-Regular': RobotoSlab_400Regular });
  const [where, setWhere] = useState('');
  const [distance, setDistance] = useState(5);
  const locate = async () => {
    // Permission comes before the position request. Anything but 'granted' ends the handler early,
    // leaving the shown position as it was and skipping the push token and the share sheet.
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return;
    const { coords } = await Location.getCurrentPositionAsync();
    setWhere(`${coords.latitude},${coords.longitude}`);
    await pushToken().catch(() => '');
    await shareText(where).catch(() => undefined);
  };
  return (
    <View>
      <Text style={fontsLoaded ? { fontFamily: 'RobotoSlab-Regular' } : undefined}>
        {Device.modelName} {Application.nativeApplicationVersion} {Constants.expoConfig?.name}{' '}
        {Localization.getLocales()[0]?.languageTag} {where}
      </Text>
      <Slider minimumValue={1} maximumValue={50} value={distance} onValueChange={setDistance} />
      <Pressable accessibilityRole="button" accessibilityLabel="Locate" onPress={locate}>
        <Text>Locate</Text>
      </Pressable>
      <GooglePlacesAutocomplete
        placeholder="Place"
        query={{ key: '', language: 'en' }}
        requestUrl={{ useOnPlatform: 'all', url: 'http://127.0.0.1:1' }}
        enablePoweredByContainer={false}
        onPress={() => undefined}
      />
    </View>
  );
}

/**
 * Wraps a screen in a native stack of its own. The navigator is created once per call, outside the
 * returned component; creating it while rendering would give React a new component type each time
 * and remount the screen, losing its state. For the same reason stackOf is called at module level
 * below.
 */
function stackOf(name: string, screen: () => React.JSX.Element) {
  const Stack = createNativeStackNavigator();
  return function StackScreen() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    );
  };
}

const Tabs = createBottomTabNavigator();
const FirstStack = stackOf('First', FirstScreen);
const DrawingStack = stackOf('Drawing', DrawingScreen);
const FormStack = stackOf('Form', FormScreen);
const CodeStack = stackOf('Code', CodeScreen);
const DeviceStack = stackOf('Device', DeviceScreen);

/**
 * The tabs hide their own header because each tab holds a stack that already draws one; the drawer
 * does the same for its entries.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="FirstTab" component={FirstStack} />
      <Tabs.Screen name="DrawingTab" component={DrawingStack} />
      <Tabs.Screen name="FormTab" component={FormStack} />
      <Tabs.Screen name="CodeTab" component={CodeStack} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * Nests drawer, tabs and stacks, so a tab screen sits three navigators deep. Toast is a sibling
 * placed after the navigation container: it is drawn above the screens, and the `Toast.show` call
 * in the form needs this mounted instance.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={TabsScreen} />
          <Drawer.Screen name="DeviceInfo" component={DeviceStack} />
        </Drawer.Navigator>
      </NavigationContainer>
      <Toast />
    </SafeAreaProvider>
  );
}
