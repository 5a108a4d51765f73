import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import { isLanguagePack } from '../i18n/packRequest';
import { markPackFailed, retryPack } from '../i18n/packRetry';
import { AuthStackNavigator } from '../navigation/AuthStackNavigator';
import { MainDrawerNavigator } from '../navigation/MainDrawerNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { AppBoundary } from '../navigation/ScreenBoundary';
import { locationService } from '../platform/location';
import { splashService } from '../platform/splash';
import { CHANGE_LANGUAGE, CHANGE_LOCATION } from '../state/actionTypes';
import { useDispatch, useStore } from '../state/GlobalContext';
import { isSignedIn, restoreSession } from '../hooks/session';
import type { AppState as StoreState } from '../state/types';
import { getJsonData } from '../storage';
import { appIdentity } from './identity';
import { toastConfig } from './toastConfig';

// The browser tab reads the app's name on every screen, and while no screen is up (at start, or
// between the two trees at a sign-in or log-out), when the navigator has no route to name.
const documentTitle = { formatter: () => appIdentity.displayName };

export { toastConfig } from './toastConfig';

export interface MainStackNavigatorProps {
  /**
   * What the language loader gave: as a rule the pack. Undefined while the loader has not
   * answered; any other value means it has.
   */
  locale?: unknown;
}

/** One read of the device position, with the service's default options. */
function getCurrentLocation() {
  return locationService.getCurrentPosition();
}

const selectSession = (state: StoreState) => state.statusSession;
const selectLanguage = (state: StoreState) => state.language;

/**
 * The start-up work that needs the store, and the session gate: the auth stack while signed out,
 * the drawer shell while signed in.
 */
export function MainStackNavigator({ locale }: MainStackNavigatorProps) {
  const statusSession = useStore(selectSession);
  const language = useStore(selectLanguage);
  const dispatch = useDispatch();
  const [signedIn, setSignedIn] = useState(() => isSignedIn(statusSession));
  const [gateSession, setGateSession] = useState(statusSession);
  const [sessionPending, setSessionPending] = useState(true);
  const [locationGranted, setLocationGranted] = useState(false);
  // The loader answered with no pack, and no stored pack could stand in: show empty texts.
  const [withoutPack, setWithoutPack] = useState(false);
  const previousAppState = useRef(AppState.currentState);
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
    // A pack in the store from anywhere (a later answer, a saved language): nothing to ask for.
    if (isLanguagePack(language)) markPackFailed(false);
  }, [language]);

  // A stored session opens the signed-in tree in the same step as it reaches the store, so that
  // the signed-in tree never sees a store without the session.
  const restore = useCallback(() => {
    void restoreSession(dispatch, () => setSignedIn(true)).finally(() => setSessionPending(false));
  }, [dispatch]);

  const checkPermission = useCallback(() => {
    locationService.requestPermission().then(
      (answer) => setLocationGranted(answer === 'granted'),
      () => setLocationGranted(false),
    );
    // Not waiting for the answer.
    restore();
  }, [restore]);

  // The loader's answer: a pack goes into the store. Anything else (a failure, a record without
  // texts) falls back on the pack stored by an earlier start, if there is one.
  useEffect(() => {
    if (locale === undefined) return;
    if (isLanguagePack(locale)) {
      dispatch({ type: CHANGE_LANGUAGE, payload: locale });
      return;
    }
    let active = true;
    void getJsonData('locale').then((stored) => {
      if (!active) return;
      if (isLanguagePack(stored)) {
        if (!isLanguagePack(languageRef.current))
          dispatch({ type: CHANGE_LANGUAGE, payload: stored });
      } else {
        setWithoutPack(true);
        // Home shows this and asks again on a pull or a return to the app.
        markPackFailed(true);
      }
    });
    return () => {
      active = false;
    };
  }, [locale, dispatch]);

  useEffect(() => {
    checkPermission();
  }, [checkPermission]);

  // One position per grant: a repeated grant while already granted reads nothing new.
  useEffect(() => {
    if (!locationGranted) return;
    getCurrentLocation().then(
      (position) => {
        const { latitude, longitude } = position ?? {};
        if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
        dispatch({
          type: CHANGE_LOCATION,
          payload: {
            coordinates: { lat: latitude, lng: longitude },
            label: '',
            address: '',
            savePoint: false,
          },
        });
      },
      (error: unknown) => console.log(error),
    );
  }, [locationGranted, dispatch]);

  // Coming back from the background: without a pack, the pack load again. Android only, with
  // location granted: the permission step and the session restore again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = previousAppState.current;
      previousAppState.current = next;
      // Back in the foreground without a pack: ask for it again.
      if (next === 'active' && String(previous).includes('background')) retryPack();
      if (Platform.OS !== 'android' || !String(previous).includes('background')) return;
      if (next !== 'active') return;
      locationService.hasPermission().then(
        (granted) => {
          if (granted) checkPermission();
        },
        () => {},
      );
    });
    return () => subscription.remove();
  }, [checkPermission]);

  // The gate follows every new session record in the store: open while both fields are set. A
  // store without any record leaves the gate as it is.
  if (gateSession !== statusSession) {
    setGateSession(statusSession);
    if (statusSession && typeof statusSession === 'object') setSignedIn(isSignedIn(statusSession));
  }

  const ready = !sessionPending && (isLanguagePack(language) || withoutPack);
  useEffect(() => {
    if (ready) splashService.hide();
  });

  // Neither tree is mounted until the first credential read has ended (a matter of moments): a
  // stored session then opens straight on the signed-in tree, and no signed-out screen is set up
  // only to be thrown away. On phones this all happens under the splash screen; in the browser,
  // which has none, it keeps the sign-in screens from flashing up.
  // Made again only when the gate moves: the start-up work above draws this component several
  // times, and none of those draws is a reason to draw the navigators again.
  return useMemo(
    () => (
      <>
        <StatusBar barStyle={Platform.OS === 'android' ? 'light-content' : 'dark-content'} />
        {/* The last guard holds the navigation alone: its way back draws the shell afresh on the
            home tab, while the start-up work above and the store keep the language and session. */}
        <AppBoundary>
          <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
            {sessionPending ? null : signedIn ? <MainDrawerNavigator /> : <AuthStackNavigator />}
          </NavigationContainer>
        </AppBoundary>
        <Toast config={toastConfig} />
      </>
    ),
    [sessionPending, signedIn],
  );
}

export default MainStackNavigator;
