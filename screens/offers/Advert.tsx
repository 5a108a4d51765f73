import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppFonts } from '../../components/fonts';
import { useMountedRef } from '../../hooks/refs';
import { Wrapper } from '../../components/Wrapper';
import { isLanguagePack } from '../../i18n/language';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import type { AdvertPromotion } from '../../navigation/types';
import { urlOpener } from '../../platform/urls';
import { GlobalContext } from '../../state/GlobalContext';
import { AdContent } from './AdContent';
import { fetchAd, likeAd } from './advertApi';
import { advertBody, likeBody } from './advertBodies';
import { type AdvertDetail, applyLikeReply, type MapPoint, readLoadReply } from './advertDetail';
import { mapLink } from './advertLinks';
import { loadShare } from './shareLoader';
import { dispatchCounts, forcedLogout } from '../../hooks/replyRules';

interface OnShow {
  advert: AdvertDetail;
  point: MapPoint;
}

// The line shown when a load ends without an advert; the pack has no text for it.
const LOAD_FAILED: Record<string, string> = {
  en: 'This advert could not be loaded.',
  es: 'No se pudo cargar este anuncio.',
};

/** One advert in full: pictures, texts, contacts, likes, share, map link and promotions. */
export default function Advert() {
  const [state, dispatch] = useContext(GlobalContext);
  const t = useText();
  const text = useCallback((key: string) => t('advert', key), [t]);
  const navigation = useNavigation();
  const route = useRoute();
  const eventId = (route.params as { eventId?: unknown } | undefined)?.eventId;
  const fontsReady = useAppFonts();

  const [onShow, setOnShow] = useState<OnShow | null>(null);
  // The latest load ended without an advert to show (a failure, or a reply without a place).
  const [failed, setFailed] = useState(false);

  // Requests take the store's values as they are when they start.
  const store = useRef(state);
  const shown = useRef(onShow);
  useEffect(() => {
    store.current = state;
    shown.current = onShow;
  });

  // Each load and each advert put on show gets a number: only the latest load's reply is applied,
  // and a like reply only to the advert it was sent for.
  const loads = useRef(0);
  const shows = useRef(0);
  const mounted = useMountedRef();

  useEffect(() => {
    const load = ++loads.current;
    const current = () => mounted.current && load === loads.current;
    void (async () => {
      let reply: unknown;
      try {
        reply = await fetchAd(await advertBody(store.current, eventId));
      } catch {
        // Not even the failure could be reported.
        if (current()) {
          shows.current += 1;
          setOnShow(null);
          setFailed(true);
        }
        return;
      }
      // The session and the badges follow every reply, also one for a screen that has gone.
      forcedLogout(reply, dispatch);
      dispatchCounts(reply, dispatch);
      if (!current()) return;
      shows.current += 1;
      const next = readLoadReply(reply);
      setOnShow(next);
      setFailed(next === null);
    })();
  }, [eventId, dispatch, mounted]);

  const onLike = useCallback(() => {
    const advert = shown.current?.advert;
    if (!advert) return;
    const show = shows.current;
    void (async () => {
      let reply: unknown;
      try {
        reply = await likeAd(await likeBody(store.current, advert.id));
      } catch {
        return;
      }
      if (!mounted.current || show !== shows.current) return;
      setOnShow((now) => now && { ...now, advert: applyLikeReply(now.advert, reply) });
    })();
  }, [mounted]);

  const onShare = useCallback(() => {
    const advert = shown.current?.advert;
    if (!advert) return;
    loadShare().then(
      ({ shareAdvert }) => shareAdvert(advert, text),
      () => {
        // The share's code could not be fetched: nothing is shared.
      },
    );
  }, [text]);

  const onOpenMap = useCallback(() => {
    const now = shown.current;
    if (!now) return;
    const link = mapLink(now.point.lat, now.point.lng, now.advert.company);
    if (link) urlOpener.open(link).catch(() => {});
  }, []);

  const onOpenPromo = useCallback(
    (promo: AdvertPromotion) =>
      navigateByName(navigation as unknown as NavigationLike, 'Promo', {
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
        failure={failed ? (LOAD_FAILED[String(state.language?.language)] ?? LOAD_FAILED.en) : null}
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
