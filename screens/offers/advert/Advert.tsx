import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppFonts } from '../../../components/fonts';
import { Wrapper } from '../../../components/Wrapper';
import { useAction } from '../../../hooks/useAction';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import { isLanguagePack } from '../../../i18n/packRequest';
import { useText } from '../../../i18n/text';
import { navigateByName } from '../../../navigation/navigateByName';
import type { AdvertPromotion, HomeStackParamList } from '../../../navigation/types';
import { urlOpener } from '../../../platform/urls';
import { GlobalContext } from '../../../state/GlobalContext';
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
    apply: (outcome) => {
      const next = outcome.kind === 'reply' ? readLoadReply(outcome.reply) : null;
      setOnShow(next);
      // Without a place there is no advert to show: the failure line.
      return next !== null;
    },
    auto: { deps: [eventId] },
  });

  // The like follows each press (no guard: each press sends its own request), and its reply
  // goes only to the advert it was sent for, while that advert is still the one on show. Only the
  // latest press's reply counts: the server answers each request with the state after it, so an
  // earlier press's reply that lands later is out of date.
  const onShowId = onShow?.advert.id;
  const like = useAction(
    'Like',
    async (act, advert: AdvertDetail) => {
      const reply = await likeAd(await likeBody(act.store(), advert.id));
      if (!act.current()) return;
      setOnShow((now) =>
        now && now.advert.id === advert.id
          ? { ...now, advert: applyLikeReply(now.advert, reply) }
          : now,
      );
    },
    { target: () => onShowId, latest: true },
  );
  const runLike = like.run;
  const onLike = useCallback(() => {
    if (onShow) void runLike(onShow.advert);
  }, [onShow, runLike]);

  // One share at a time: a second tap would download into the same cache file and open a second
  // share sheet. The button shows busy until the sheet has closed.
  const share = useAction(
    'Share',
    async (_act, advert: AdvertDetail) => {
      const { shareAdvert } = await loadShare();
      await shareAdvert(advert, text);
    },
    { once: true },
  );
  const runShare = share.run;
  const onShare = useCallback(() => {
    if (onShow) void runShare(onShow.advert);
  }, [onShow, runShare]);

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
        sharing={share.busy}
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
