import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Failure } from '../../api/endpoint';
import { useAppFonts } from '../../components/fonts';
import { Wrapper } from '../../components/Wrapper';
import { useScreenLoad } from '../../hooks/useScreenLoad';
import { useAppTexts } from '../../i18n/appText';
import { isLanguagePack } from '../../i18n/language';
import { useText } from '../../i18n/text';
import { navigateByName } from '../../navigation/navigateByName';
import type { AdvertPromotion, HomeStackParamList } from '../../navigation/types';
import { urlOpener } from '../../platform/urls';
import { GlobalContext } from '../../state/GlobalContext';
import { AdContent } from './AdContent';
import { type AdvertReply, fetchAd, likeAd } from './advertApi';
import { advertBody, likeBody } from './advertBodies';
import { type AdvertDetail, applyLikeReply, type MapPoint, readLoadReply } from './advertDetail';
import { mapLink } from './advertLinks';
import { loadShare } from './shareLoader';

interface OnShow {
  advert: AdvertDetail;
  point: MapPoint;
}

/** One advert in full: pictures, texts, contacts, likes, share, map link and promotions. */
export default function Advert() {
  const [state] = useContext(GlobalContext);
  const t = useText();
  const texts = useAppTexts();
  const text = useCallback((key: string) => t('advert', key), [t]);
  const navigation = useNavigation();
  const eventId = useRoute<RouteProp<HomeStackParamList, 'Advert'>>().params?.eventId;
  const fontsReady = useAppFonts();

  const [onShow, setOnShow] = useState<OnShow | null>(null);

  // Loads when the screen opens and for each other `eventId`; the advert on show stays until
  // the new reply replaces it. The session and the badges follow the latest reply of this
  // sign-in even when the screen has gone.
  const load = useScreenLoad<AdvertReply>({
    request: async (store) => fetchAd(await advertBody(store, eventId)),
    counts: true,
    rulesAfterLeave: true,
    apply: (outcome) => {
      const next = outcome.kind === 'reply' ? readLoadReply(outcome.reply) : null;
      setOnShow(next);
      // Without a place there is no advert to show: the failure line.
      return next !== null;
    },
    auto: { deps: [eventId] },
  });

  // The like follows each press (no guard: each press sends its own request), and its reply
  // goes only to the advert it was sent for. Only the latest press's reply counts: the server
  // answers each request with the state after it, so an earlier press's reply that lands later
  // is out of date.
  const likePresses = useRef(0);
  const onLike = useCallback(() => {
    const advert = onShow?.advert;
    if (!advert) return;
    const press = ++likePresses.current;
    void (async () => {
      let reply: AdvertReply | Failure;
      try {
        reply = await likeAd(await likeBody(state, advert.id));
      } catch {
        return;
      }
      if (press !== likePresses.current) return;
      setOnShow((now) =>
        now && now.advert.id === advert.id
          ? { ...now, advert: applyLikeReply(now.advert, reply) }
          : now,
      );
    })();
  }, [onShow, state]);

  const onShare = useCallback(() => {
    const advert = onShow?.advert;
    if (!advert) return;
    loadShare().then(
      ({ shareAdvert }) => shareAdvert(advert, text),
      () => {
        // The share's code could not be fetched: nothing is shared.
      },
    );
  }, [onShow, text]);

  const onOpenMap = useCallback(() => {
    if (!onShow) return;
    const link = mapLink(onShow.point.lat, onShow.point.lng, onShow.advert.company);
    if (link) urlOpener.open(link).catch(() => {});
  }, [onShow]);

  const onOpenPromo = useCallback(
    (promo: AdvertPromotion) =>
      navigateByName(navigation, 'Promo', {
        promo,
        fromEvent: true,
        isPromo: true,
      }),
    [navigation],
  );

  return (
    <Wrapper style={styles.wrapper}>
      <AdContent
        advert={onShow?.advert ?? null}
        failure={load.phase === 'failed' ? texts.advertFailed : null}
        ready={fontsReady && isLanguagePack(state.language)}
        text={text}
        onShare={onShare}
        onLike={onLike}
        onOpenMap={onOpenMap}
        onOpenPromo={onOpenPromo}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
});
