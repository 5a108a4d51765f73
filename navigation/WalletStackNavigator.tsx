import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { getDeviceInformation, getRequestCredentials } from '../api/requestCredentials';
import {
  deviceAuthorized,
  readVerification,
  verifyDevice,
  verifyDeviceBody,
} from '../screens/wallet/walletApi';
import { CHANGE_USER } from '../state/actionTypes';
import { GlobalContext } from '../state/GlobalContext';
import { isSessionCurrent, markSession } from '../state/sessionGeneration';
import type { UserRecord } from '../state/types';
import { setUserData } from '../storage';
import { LoadingWallet } from './LoadingWallet';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenBoundary';
import type { NavigationLike } from './navigateByName';
import { routeHeader, stackScreenOptions } from './stackScreenOptions';
import type { WalletStackParamList } from './types';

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

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The wallet tab's stack. Each time the tab comes into view it asks the server whether this device
 * may use the wallet; until the first answer it shows a loading screen, then the wallet while the
 * user record authorises the device, or else the device verification screen.
 */
export function WalletStackNavigator({ navigation }: WalletStackProps) {
  const [state, dispatch] = useContext(GlobalContext);
  const [loading, setLoading] = useState(true);

  // The check reads the store as it is when each step runs, not as it was when it started.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const checkDeviceAuthorization = useCallback(async () => {
    // A reply that arrives once a log-out has begun must not store or dispatch a record.
    const mark = markSession();
    try {
      if (!latest.current.user) throw new Error('no user record');
      const deviceInformation = await getDeviceInformation();
      // Read again after the wait: the record may have changed, or gone with a log-out.
      const { user, statusSession } = latest.current;
      if (!user) throw new Error('no user record');
      const credentials = await getRequestCredentials(user, statusSession);
      const reply = readVerification(
        await verifyDevice(verifyDeviceBody(credentials, '', deviceInformation)),
      );
      // A reply that is no plain yes or no is no answer: nothing is stored.
      if (!reply) throw new Error('unreadable reply');
      if (!reply.authorized && isSessionCurrent(mark)) {
        // Only a refusal is taken over; granting is the verification screen's work.
        const refused = {
          ...(latest.current.user ?? user),
          authorizedDevice: reply.authorizedDevice,
        } as UserRecord;
        await setUserData(refused);
        // Logged out during the write: the signed-out store keeps the record it had.
        if (isSessionCurrent(mark)) dispatch({ type: CHANGE_USER, payload: refused });
      }
    } catch (error) {
      // A failed check is not a refusal: the record keeps choosing what the tab shows.
      console.log('Device check failed:', describe(error));
    } finally {
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    void checkDeviceAuthorization();
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      void checkDeviceAuthorization();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, checkDeviceAuthorization]);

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
  if (loading) {
    screens = <Stack.Screen name="LoadingWallet" component={LoadingWallet} options={menu} />;
  } else if (deviceAuthorized(state.user)) {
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
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      {screens}
    </Stack.Navigator>
  );
}

export default WalletStackNavigator;
