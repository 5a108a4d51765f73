import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PromotionTagIcon } from '../../assets/offers';
import { Button } from '../../components/Button';
import { ROBOTO_SLAB, useAppFonts } from '../../components/fonts';
import { useMountedRef } from '../../hooks/refs';
// Text is the one that cuts a text longer than a screen can lay out in good time.
import { PlainText as Text, TextCustom } from '../../components/TextCustom';
import { ACCENT, ORANGE } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import type { RouteParams } from '../../navigation/types';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { readDeviceValues } from './nearQuery';
import { deleteBodyOf, deletePromo, fetchPromoData, promoBodyOf } from './promoApi';
import {
  detailOf,
  NO_SOURCE,
  type PromoDetail,
  type PromoSource,
  requestKeyOf,
  sourceOf,
} from './promoDetail';
import { dispatchCounts, forcedLogout } from '../../hooks/replyRules';

// The picture's height follows the window's width as it was when the app started.
const PICTURE_HEIGHT = deviceInfo.getWindowSize().width * 0.51;

const TITLE_GREY = '#333';
const DESCRIPTION_GREY = '#616161';

type View_ =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'shown'; detail: PromoDetail; source: PromoSource };

/** One promotion or notification in full, with its delete and advert buttons. */
export default function Promo() {
  const [{ user, statusSession }, dispatch] = useContext(GlobalContext);
  const t = useText();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;

  // The parameters are taken when they come, and only when there are some.
  const [source, setSource] = useState<PromoSource>(() => (params ? sourceOf(params) : NO_SOURCE));
  const [takenParams, setTakenParams] = useState(params);
  if (params !== takenParams) {
    setTakenParams(params);
    if (params) setSource(sourceOf(params));
  }

  const [view, setView] = useState<View_>({ kind: 'loading' });

  // The message and kind on show: a reply for any other is dropped.
  // Nothing can be asked without an id, nor without a user record to ask for.
  const requestKey = user ? requestKeyOf(source) : null;
  const onShow = useRef<string | null>(null);

  const mounted = useMountedRef();
  // The detail is set in the slab face: it draws once the face has loaded, as the advert does.
  const fontsReady = useAppFonts();

  useEffect(() => {
    onShow.current = requestKey;
    if (requestKey === null) return;
    const asked = source;
    const mark = markSession();
    void (async () => {
      let reply: unknown;
      try {
        const device = await readDeviceValues();
        reply = await fetchPromoData(promoBodyOf({ user, statusSession }, device, asked));
      } catch {
        // Not even the failure could be reported.
        reply = undefined;
      }
      // Nothing of a reply to an earlier sign-in is applied.
      if (!isSessionCurrent(mark)) return;
      forcedLogout(reply, dispatch);
      if (onShow.current !== requestKey) return;
      const detail = detailOf(reply);
      if (!detail) {
        setView({ kind: 'failed' });
        return;
      }
      dispatchCounts(reply, dispatch);
      setView({ kind: 'shown', detail, source: asked });
    })();
    // A load follows the message and the kind only; the store and the rest of the source are read
    // as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestKey]);

  // Delete: one request at a time, then back to where the detail was opened from.
  const deleting = useRef(false);
  const [busy, setBusy] = useState(false);
  const shownId = view.kind === 'shown' ? view.source.messageId : undefined;
  const onDelete = useCallback(async () => {
    if (deleting.current || view.kind !== 'shown') return;
    deleting.current = true;
    setBusy(true);
    try {
      const device = await readDeviceValues();
      await deletePromo(deleteBodyOf({ user, statusSession }, device, shownId));
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      // Not even the failure could be reported: the detail stays.
      console.log('Delete failed:', error instanceof Error ? error.message : String(error));
    } finally {
      deleting.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [view.kind, shownId, user, statusSession, navigation, mounted]);

  // Nothing to ask for (a push message without an id): nothing is loading.
  if (view.kind === 'failed' || requestKey === null) {
    return (
      <Wrapper>
        <View testID="screen-Promo" style={styles.centre}>
          <TextCustom style={styles.failed}>{t('promotions', 'emptyNotifications')}</TextCustom>
        </View>
      </Wrapper>
    );
  }

  if (view.kind === 'loading' || !fontsReady) {
    return (
      <Wrapper>
        <View testID="screen-Promo" style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={ACCENT} />
        </View>
      </Wrapper>
    );
  }
  const { detail } = view;
  // While another message loads, the buttons keep acting on the one on show.
  const shown = requestKeyOf(view.source) === requestKey ? source : view.source;
  const fromEvent = shown.fromEvent;
  const onAdvert = () => {
    if (fromEvent) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      navigateByName(navigation as unknown as NavigationLike, 'Advert', {
        eventId: shown.advertId,
      } as RouteParams['Advert']);
    }
  };
  const advertCaption = t('promo', fromEvent ? 'buttonTextFromAdvert' : 'buttonTextFromPromo');
  const advertButton = detail.showButton ? (
    <Button
      color="orange"
      text={advertCaption}
      fab={styles.button}
      fabText={styles.caption}
      function={onAdvert}
    />
  ) : null;

  return (
    <Wrapper>
      <ScrollView testID="screen-Promo" contentContainerStyle={styles.column}>
        {detail.picture !== '' ? (
          <Image
            testID="promo-picture"
            source={{ uri: detail.picture }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.textBox}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              {detail.title}
            </Text>
            <PromotionTagIcon width={35} height={35} />
          </View>
          {detail.description !== '' && (
            <Text style={styles.description}>{detail.description}</Text>
          )}
        </View>
        {detail.showExpiry && (
          <Text style={styles.expiry}>
            <Text style={styles.expiryLabel}>{t('promo', 'dateExpire')}</Text>
            {detail.expiryDate}
          </Text>
        )}
        <View style={[styles.buttons, fromEvent ? styles.buttonsCentred : styles.buttonsSpread]}>
          {!fromEvent && (
            <Button
              text={t('promo', 'buttonDelete')}
              fab={styles.button}
              fabText={styles.caption}
              loading={busy}
              function={() => void onDelete()}
            />
          )}
          {advertButton}
        </View>
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 24 },
  column: { paddingBottom: 20 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  textBox: { marginTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: ROBOTO_SLAB,
    fontWeight: 'bold',
    fontSize: 20,
    color: TITLE_GREY,
    textAlign: 'left',
  },
  description: {
    fontFamily: ROBOTO_SLAB,
    fontSize: 16,
    color: DESCRIPTION_GREY,
    textAlign: 'left',
    marginTop: 10,
  },
  expiry: {
    fontFamily: ROBOTO_SLAB,
    fontSize: 20,
    color: ORANGE,
    textAlign: 'right',
    marginTop: 15,
  },
  expiryLabel: { fontFamily: ROBOTO_SLAB, fontWeight: 'bold', fontSize: 20, color: ORANGE },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  buttonsCentred: { justifyContent: 'center' },
  buttonsSpread: { justifyContent: 'space-between' },
  button: {
    borderRadius: 10,
    minHeight: 45,
    paddingHorizontal: 15,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  caption: {
    fontFamily: ROBOTO_SLAB,
    fontWeight: 'bold',
    fontSize: 20,
    color: 'white',
    textAlign: 'center',
  },
});
