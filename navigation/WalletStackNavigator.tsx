import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { isDeviceAuthorized } from '../screens/wallet/walletApi';
import { useStore } from '../state/GlobalContext';
import type { TabScreenProps } from './appNavigation';
import { LoadingWallet } from './LoadingWallet';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenBoundary';
import { routeHeader, useStackScreenOptions } from './stackScreenOptions';
import type { WalletStackParamList } from './types';
import { useWalletGate } from './useWalletGate';

// Fetched when first opened.
const Receive = lazyScreen('Receive');
const Transfer = lazyScreen('Transfer');
const TransferConfirm = lazyScreen('TransferConfirm');
const ValidateWallet = lazyScreen('ValidateWallet');
const Wallet = lazyScreen('Wallet');

const Stack = createNativeStackNavigator<WalletStackParamList>();

/**
 * The wallet tab's stack. Each time the tab comes into view it asks the server whether this device
 * may use the wallet; until the first answer it shows a loading screen, then the wallet while the
 * user record authorises the device, or else the device verification screen.
 */
export function WalletStackNavigator({ navigation }: TabScreenProps<'Wallets'>) {
  const authorized = useStore((state) => isDeviceAuthorized(state.user?.authorizedDevice));
  const ready = useWalletGate();
  const screenOptions = useStackScreenOptions();

  // Made once per tab navigation.
  const { menu, back, plain } = useMemo(
    () => ({
      menu: routeHeader(navigation, { menu: 21, link: 'regular' }),
      back: routeHeader(navigation, { link: 'regular' }),
      plain: routeHeader(navigation, {}),
    }),
    [navigation],
  );

  let screens;
  if (!ready) {
    screens = <Stack.Screen name="LoadingWallet" component={LoadingWallet} options={menu} />;
  } else if (authorized) {
    screens = (
      <>
        <Stack.Screen name="Wallet" component={Wallet} options={menu} />
        <Stack.Screen name="Transfer" component={Transfer} options={back} />
        <Stack.Screen name="Receive" component={Receive} options={back} />
        <Stack.Screen name="TransferConfirm" component={TransferConfirm} options={plain} />
      </>
    );
  } else {
    screens = <Stack.Screen name="ValidateWallet" component={ValidateWallet} options={menu} />;
  }

  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {screens}
    </Stack.Navigator>
  );
}

export default WalletStackNavigator;
