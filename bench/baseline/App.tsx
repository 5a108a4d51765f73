// A plain app with the same navigators and libraries as Fenro and none of its code: the yardstick
// that the benchmark measures Fenro against. It loads at start what a plain app of these libraries
// needs for its first screen; the libraries that only later screens use (the QR code, the font,
// the slider, the QR decoder) come with those screens, each fetched when first opened.
import 'react-native-gesture-handler';

import { yupResolver } from '@hookform/resolvers/yup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import * as Location from 'expo-location';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { FlatList, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { pushToken, readSecret, shareText } from './services';

/**
 * An empty address fails on `required`; a non-empty one such as "abc" gets past that and fails on
 * `email`.
 */
const schema = yup.object({ email: yup.string().required().email() });

/**
 * The shape is asserted on the reply, not checked at run time. `eventId` becomes the list key, so
 * it must be unique within a reply.
 */
interface Row {
  eventId: number;
  title: string;
  company: string;
  distance: number;
}

// The list the benchmark scrolls: the same adverts as Fenro's, from the same fake API, drawn by a
// plain FlatList.
function RowsScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // The base address is joined without a separator, so it must end in a slash. The benchmark's
    // page watcher also recognises the adverts request by this file name at the end of the
    // address.
    fetch(`${process.env.EXPO_PUBLIC_BASE_URL}getNearsProd.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
      .then((response) => response.json())
      .then((reply: { nears?: Row[] }) => setRows(reply.nears ?? []))
      .catch(() => undefined);
  }, []);
  // The benchmark finds rows by searching the page's text for titles such as "Bench advert 1000",
  // so each title must stay whole in the rendered text.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.eventId)}
      renderItem={({ item }) => (
        <View style={{ padding: 16 }}>
          <Text>{item.title}</Text>
          <Text>{item.company}</Text>
          <Text>{`${item.distance} km`}</Text>
        </View>
      )}
    />
  );
}

/**
 * Read once when the module loads, so changing the hash later does not switch screens. The
 * benchmark opens the web build with `#rows` for its heap measure; phones always get the plain
 * first screen.
 */
const SHOW_ROWS = Platform.OS === 'web' && globalThis.location?.hash === '#rows';

function FirstScreen() {
  // What every start reads: storage, the device, the locale.
  useEffect(() => {
    // None of these calls is awaited and their results are dropped, so they neither delay the
    // first text nor stop the screen when they fail.
    SplashScreen.hideAsync().catch(() => undefined);
    AsyncStorage.getItem('baseline').catch(() => undefined);
    readSecret().catch(() => undefined);
  }, []);
  // This return has to stay below the effect: the start-up reads then run in both modes, and the
  // hook is called on every render.
  if (SHOW_ROWS) return <RowsScreen />;
  // The benchmark waits for this exact text to time the start, so changing it here means changing
  // it in `bench/run.js` too.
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
  // The empty string keeps the text field controlled from its first render.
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

/**
 * Call this at module level only. `lazy` must run once per screen: called during a render, it
 * would create a new component type each time and remount the screen. `load` runs when the screen
 * first renders, and its module needs a default export; until it arrives the screen is blank.
 */
function lazyScreen(load: () => Promise<{ default: () => React.JSX.Element }>) {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

const CodeScreen = lazyScreen(() => import('./CodeScreen'));
const ExtrasScreen = lazyScreen(() => import('./ExtrasScreen'));

function DeviceScreen() {
  const [where, setWhere] = useState('');
  const locate = async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // A refusal ends here, leaving the shown position as it was and skipping the token and the
    // share sheet.
    if (status !== 'granted') return;
    const { coords } = await Location.getCurrentPositionAsync();
    setWhere(`${coords.latitude},${coords.longitude}`);
    // A failed token request is swallowed so that the sharing step still runs.
    await pushToken().catch(() => '');
    await shareText(where).catch(() => undefined);
  };
  return (
    <View>
      <Text>
        {Device.modelName} {Application.nativeApplicationVersion} {Constants.expoConfig?.name}{' '}
        {Localization.getLocales()[0]?.languageTag} {where}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Locate" onPress={locate}>
        <Text>Locate</Text>
      </Pressable>
    </View>
  );
}

function stackOf(name: string, screen: () => React.JSX.Element) {
  // Created once per call, outside the returned component, because a navigator made during a
  // render would be a new type each time and lose its navigation state.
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
const ExtrasStack = stackOf('Extras', ExtrasScreen);

function TabsScreen() {
  // Each tab holds a stack that draws its own header, so the tab navigator's header is off to
  // avoid showing two.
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

export default function App() {
  // Screens nest as drawer, then tabs or a stack, then the screen itself. `Toast` comes after the
  // navigation container so that it draws over every screen; the form's `Toast.show` call relies
  // on this one instance.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={TabsScreen} />
          <Drawer.Screen name="DeviceInfo" component={DeviceStack} />
          <Drawer.Screen name="Extras" component={ExtrasStack} />
        </Drawer.Navigator>
      </NavigationContainer>
      <Toast />
    </SafeAreaProvider>
  );
}
