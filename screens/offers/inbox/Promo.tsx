import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { PromotionTagIcon } from '../../../assets/offers';
import { Button } from '../../../components/Button';
import { ROBOTO_SLAB, useAppFonts } from '../../../components/fonts';
// Text is the one that cuts a text longer than a screen can lay out in good time.
import { PlainText as Text, TextCustom } from '../../../components/TextCustom';
import { ACCENT, ORANGE } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useAction } from '../../../hooks/useAction';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import { useText } from '../../../i18n/text';
import { navigateByName } from '../../../navigation/navigateByName';
import { useOwnRoute } from '../../../navigation/ownRoute';
import { deviceInfo } from '../../../platform/device';
import { GlobalContext } from '../../../state/GlobalContext';
import { readDeviceValues } from '../lists/nearQuery';
import {
  deleteBodyOf,
  deletePromo,
  fetchPromoData,
  promoBodyOf,
  type PromoReply,
} from './promoApi';
import {
  detailOf,
  NO_SOURCE,
  type PromoDetail,
  type PromoSource,
  requestKeyOf,
  sourceOf,
} from './promoDetail';

// The picture's height follows the window's width as it was when the app started.
const PICTURE_HEIGHT = deviceInfo.getWindowSize().width * 0.51;

const TITLE_GREY = '#333';
const DESCRIPTION_GREY = '#616161';

/** The detail last loaded, with the parameters it was loaded for. */
interface Shown {
  detail: PromoDetail;
  source: PromoSource;
}

/** One promotion or notification in full, with its delete and advert buttons. */
export default function Promo() {
  const [{ user }] = useContext(GlobalContext);
  const t = useText();
  const texts = useAppTexts();
  const navigation = useNavigation();
  const own = useOwnRoute();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;

  // The parameters are taken when they come, and only when there are some.
  const [source, setSource] = useState<PromoSource>(() => (params ? sourceOf(params) : NO_SOURCE));
  const [takenParams, setTakenParams] = useState(params);
  if (params !== takenParams) {
    setTakenParams(params);
    if (params) setSource(sourceOf(params));
  }

  const [shown, setShown] = useState<Shown | null>(null);

  // A load follows the message and its kind only; the store and the rest of the source are read
  // as they are when it starts. Nothing can be asked without an id, nor without a user record.
  // Another message shows the spinner from the render that brings it until its own reply.
  const requestKey = user ? requestKeyOf(source) : null;
  const load = useScreenLoad<PromoReply | null>({
    request: async (store) => fetchPromoData(promoBodyOf(store, await readDeviceValues(), source)),
    apply: (outcome) => {
      const detail = outcome.kind === 'reply' ? detailOf(outcome.reply) : null;
      // A call that failed, or gave no record, says so instead of showing an empty detail.
      if (!detail) return false;
      setShown({ detail, source });
    },
    // The counts of every completion, a failure's included; a reply that lands after the detail
    // was left still runs the log-out and the counts.
    counts: true,
    auto: { deps: [requestKey], enabled: requestKey !== null },
  });

  // The detail set in the slab face draws once the face has loaded, as the advert does.
  const fontsReady = useAppFonts();

  // Delete: one request per message at a time, pressed for the message on show. When it ends the
  // detail leaves its stack only if that message is still the one on show: going back when it is
  // in front, and otherwise (the advert opened meanwhile) only the detail goes.
  const deletion = useAction(
    'Promo delete',
    async (act, _key: string, messageId: PromoSource['messageId']) => {
      const store = act.store();
      const device = await readDeviceValues();
      // Whatever the reply, a reported failure included, the message is done with.
      await deletePromo(deleteBodyOf(store, device, messageId));
      if (act.current()) own.leave();
    },
    { once: (key) => key, target: () => requestKey },
  );

  // Nothing to ask for (a push message without an id), or the load failed: say which.
  if (load.phase === 'failed' || requestKey === null) {
    const failure =
      source.fromEvent || source.isPromo ? texts.promotionFailed : texts.notificationFailed;
    return (
      <Wrapper>
        <View testID="screen-Promo" style={styles.centre}>
          <TextCustom style={styles.failed}>{failure}</TextCustom>
        </View>
      </Wrapper>
    );
  }

  const ready =
    load.phase === 'loaded' && shown !== null && requestKeyOf(shown.source) === requestKey;
  if (!ready || !fontsReady) {
    return (
      <Wrapper>
        <View testID="screen-Promo" style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={ACCENT} />
        </View>
      </Wrapper>
    );
  }
  const { detail } = shown;
  // The parameters on show are the detail's own message and kind (a change of the advert alone
  // keeps the detail): the buttons act on them.
  const fromEvent = source.fromEvent;
  const onAdvert = () => {
    if (fromEvent) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (source.advertId !== undefined) {
      navigateByName(navigation, 'Advert', { eventId: source.advertId });
    }
  };
  const advertCaption = t('promo', fromEvent ? 'buttonTextFromAdvert' : 'buttonTextFromPromo');
  const advertButton = detail.showButton ? (
    <Button
      color="orange"
      text={advertCaption}
      position={fromEvent ? styles.slot : styles.endSlot}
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
              position={styles.slot}
              fab={styles.button}
              fabText={styles.caption}
              loading={deletion.busyFor(requestKey)}
              function={() => void deletion.run(requestKey, source.messageId)}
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
  // Long captions wrap within their buttons, and a second button that no longer fits beside the
  // first goes under it: the row never runs past the screen's edge.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 20 },
  buttonsCentred: { justifyContent: 'center' },
  buttonsSpread: { justifyContent: 'space-between' },
  slot: { flexShrink: 1, maxWidth: '100%' },
  // The orange button keeps to the end of the row, also on a line of its own.
  endSlot: { flexShrink: 1, maxWidth: '100%', marginLeft: 'auto' },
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
