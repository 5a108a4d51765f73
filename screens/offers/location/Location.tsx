/*
 * Lets the user choose the point that offers are searched around. A suggestion picked in the
 * search field goes into a local reducer with its texts, and a geocoding request then adds its
 * coordinates; until those arrive, the two bottom buttons are disabled. The pick stays local to
 * the tab until the transport button writes it to the global store and opens Home. The device
 * button goes the other way: it restores the device's position in the store, empties the field and
 * opens Home, leaving the local pick as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useContext, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useText } from '../../../i18n/text';
import { navigateByName } from '../../../navigation/navigateByName';
import { deviceInfo } from '../../../platform/device';
import { urlOpener } from '../../../platform/urls';
import { CHANGE_LOCATION } from '../../../state/actionTypes';
import { GlobalContext } from '../../../state/GlobalContext';
import { coordinatesOf, geocoding, type GeocodingReply } from './geocoding';
import {
  canUsePick,
  noPick,
  pickReducer,
  resetRecord,
  showsDeviceButton,
  transportRecord,
} from './locationLogic';
import { mapLink } from '../mapLink';
import type { PlaceSearchHandle, Suggestion } from './PlaceSearch';
import { loadPlaceSearch } from './placeSearchLoader';

// The search field is needed on this tab alone: its code loads when the tab first opens.
const PlaceSearch = lazy(loadPlaceSearch);

// Sizes from the window width as it was at start.
const WINDOW_WIDTH = deviceInfo.getWindowSize().width;
/**
 * On a window 390 wide this button is 273 wide.
 */
const DEVICE_BUTTON = {
  borderRadius: 10,
  height: 45,
  width: WINDOW_WIDTH * 0.7,
  margin: 10,
  justifyContent: 'center' as const,
};
/**
 * Two of these share a row: on a window 390 wide each is (390 - 40) / 2 - 10 = 165, or 175 with
 * its margins, so the pair takes 350 and leaves 40 free. The minimum height lets a caption that
 * wraps make the button taller.
 */
const BOTTOM_BUTTON = {
  borderRadius: 10,
  minHeight: 45,
  width: (WINDOW_WIDTH - 40) / 2 - 10,
  margin: 5,
  paddingHorizontal: 5,
  justifyContent: 'center' as const,
};
const BOTTOM_CAPTION = { fontSize: 16, textAlign: 'center' as const };

export default function Location() {
  const [{ location, language }, dispatch] = useContext(GlobalContext);
  const t = useText();
  const navigation = useNavigation();
  const [pick, dispatchPick] = useReducer(pickReducer, noPick);
  const search = useRef<PlaceSearchHandle>(null);

  // A pick sets the address and label at once, and its coordinates come from its own geocoding
  // answer: each pick starts a load of its own, and the newest pick's answer alone is applied.
  const onPick = useCallback((suggestion: Suggestion) => {
    // The pick has no coordinates at this point, just the place id to look them up with.
    // `dispatchPick` keeps its identity, so this callback can stay the same for the whole life of
    // the screen.
    dispatchPick({
      type: 'pick',
      picked: {
        address: suggestion.description,
        label: suggestion.mainText,
        placeId: suggestion.placeId,
      },
    });
  }, []);
  const { picked } = pick;
  useScreenLoad<GeocodingReply>({
    // The automatic load is enabled once something is picked; without a pick, the empty list
    // stands for "no coordinates" and no request is sent.
    request: async () => (picked ? geocoding(picked.placeId) : { results: [] }),
    apply: (outcome) => {
      // A failed outcome and a reply without usable coordinates both become null here, so a single
      // check covers them.
      const coordinates = outcome.kind === 'reply' ? coordinatesOf(outcome.reply.results) : null;
      // No coordinates for this pick (a failed lookup, no results): its buttons stay disabled.
      if (!coordinates) return false;
      dispatchPick({ type: 'coordinates', coordinates });
    },
    // The maps service's reply is not the app server's: no session rule applies to it.
    logout: false,
    auto: { deps: [picked], enabled: picked !== null },
  });

  // True when the pick has the coordinates it needs; it drives the `disabled` state of both
  // buttons and the guards in their handlers.
  const usable = canUsePick(pick);

  const openMap = () => {
    // The check on `coordinates` also narrows away null for the lines below, which `usable` alone
    // does not tell the compiler.
    if (!pick.coordinates || !usable) return;
    const { lat, lng } = pick.coordinates;
    // `open` returns a promise; without the catch, a link that cannot be opened would end as an
    // unhandled rejection.
    urlOpener.open(mapLink(deviceInfo.getOsName(), pick.label, lat, lng)).catch(() => {
      // No app opens the link: nothing to show.
    });
  };

  const onTransport = () => {
    if (!pick.coordinates || !usable) return;
    // The record is built from the current location as well as the pick, so the position being
    // left can be kept for a later return. Spreading `coordinates` again gives the payload its
    // non-null type.
    dispatch({
      type: CHANGE_LOCATION,
      payload: transportRecord(location, { ...pick, coordinates: pick.coordinates }),
    });
    navigateByName(navigation, 'Home');
  };

  // The store is changed before Home is opened, so Home finds the restored position there. The
  // field may not have loaded yet, in which case the ref is null and there is nothing to clear.
  // The reducer is not touched: the last pick still stands behind the bottom buttons.
  const onReset = () => {
    dispatch({ type: CHANGE_LOCATION, payload: resetRecord(location) });
    search.current?.clear();
    navigateByName(navigation, 'Home', { force: true });
  };

  // The `Suspense` boundary wraps the search field alone, so the rest of the tab is drawn while
  // the field's code loads. Each button's accessibility label falls back to a fixed English word
  // when the language pack gives no text, so that it keeps a name for screen readers.
  return (
    <Wrapper>
      <View style={styles.screen} testID="screen-Location">
        {showsDeviceButton(location) ? (
          <View style={styles.centred}>
            <Button
              color="orange"
              text={t('location', 'buttonDeviceLocation')}
              accessibilityLabel={t('location', 'buttonDeviceLocation') || 'Device location'}
              fab={DEVICE_BUTTON}
              function={onReset}
            />
          </View>
        ) : null}
        <TextCustom style={styles.description}>{t('location', 'description')}</TextCustom>
        <Suspense fallback={<ActivityIndicator color={ACCENT} accessibilityLabel="Loading" />}>
          <PlaceSearch
            ref={search}
            placeholder={t('location', 'inputPlaceholder')}
            language={language?.language ?? ''}
            onPick={onPick}
          />
        </Suspense>
        <View style={styles.bottom}>
          <Button
            color="grey"
            text={t('location', 'buttonCheck')}
            accessibilityLabel={t('location', 'buttonCheck') || 'Check'}
            fab={BOTTOM_BUTTON}
            fabText={BOTTOM_CAPTION}
            disabled={!usable}
            function={openMap}
          />
          <Button
            text={t('location', 'buttonTransport')}
            accessibilityLabel={t('location', 'buttonTransport') || 'Transport'}
            fab={BOTTOM_BUTTON}
            fabText={BOTTOM_CAPTION}
            disabled={!usable}
            function={onTransport}
          />
        </View>
      </View>
    </Wrapper>
  );
}

/**
 * `marginTop: 'auto'` takes up the free height and so pushes the pair of buttons to the bottom; it
 * needs the full-height column that `flex: 1` on `screen` gives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center' },
  description: { fontSize: 20, marginVertical: 15 },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
