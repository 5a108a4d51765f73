import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { isDeviceAuthorized } from '../screens/wallet/walletApi';
import { GlobalContext } from '../state/GlobalContext';
import { LoadingWallet } from './LoadingWallet';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenBoundary';
import type { NavigationLike } from './navigateByName';
import { routeHeader, useStackScreenOptions } from './stackScreenOptions';
import type { WalletStackParamList } from './types';
import { useDeviceCheck } from './useDeviceCheck';

// Fetched when first opened.
const Receive = lazyScreen('Receive');
const Transfer = lazyScreen('Transfer');
const TransferConfirm = lazyScreen('TransferConfirm');
const ValidateWallet = lazyScreen('ValidateWallet');
const Wallet = lazyScreen('Wallet');

const Stack = createNativeStackNavigator<WalletStackParamList>();

type Unsubscribe = () => void;

export interface WalletStackProps {
  /** The navigation object of the tab route "Wallets". */
  navigation: NavigationLike & {
    addListener(event: 'focus' | 'blur', listener: () => void): Unsubscribe;
  };
}

/**
 * The wallet tab's stack. Each time the tab comes into view it asks the server whether this device
 * may use the wallet; until the first answer it shows a loading screen, then the wallet while the
 * user record authorises the device, or else the device verification screen.
 */
export function WalletStackNavigator({ navigation }: WalletStackProps) {
  const [state] = useContext(GlobalContext);
  const ready = useDeviceCheck();
  const screenOptions = useStackScreenOptions();

  // Made once per tab navigation: the stack draws again on every store change.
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
  } else if (isDeviceAuthorized(state.user?.authorizedDevice)) {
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
