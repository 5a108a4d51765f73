import { isPresent, textOrNumber } from '../../../api/readReply';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SvgAst } from 'react-native-svg';

import {
  ChevronRightIcon,
  LikesIcon,
  OpenMapIcon,
  PlaceMarkerIcon,
  PromotionTagIcon,
  ShareIcon,
} from '../../../assets/offers';
import { Button } from '../../../components/Button';
import { Carousel } from '../../../components/Carousel';
import { ROBOTO_SLAB } from '../../../components/fonts';
import {
  ACCENT,
  LIKE_OFF_CAPTION,
  ORANGE,
  RULE,
  TEXT_DARK,
  TEXT_GREY,
  WHITE,
} from '../../../components/theme';
import type { AdvertPromotion } from '../../../navigation/types';
import { deviceInfo } from '../../../platform/device';
import { urlOpener } from '../../../platform/urls';
import { type AdvertDetail, type SocialEntry } from './advertDetail';
import { mailLink, phoneLink, webLink } from './advertLinks';
import type { AdvertText } from './advertShare';
import { safeSvgAst } from '../safeSvg';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../../../components/TextCustom';

// Picture and map heights follow the window's width as it was when the app started.
const PICTURE_HEIGHT = deviceInfo.getWindowSize().width * 0.51;
const ICON_SIZE = 45;

/**
 * The most social-network icons the row draws, in list order: more than the networks any business
 * is on, and a few lines of icons at most. Entries past these are not drawn.
 */
export const MAX_SOCIAL_ICONS = 20;

/** Opens an address when the system says it can; an empty address, a refusal or a failure: nothing. */
export async function openIfPossible(url: string): Promise<void> {
  if (!url) return;
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // Nothing to show: the link simply does not open.
  }
}

/** A contact value drawn as a tappable run of its line; it opens `url` when the system can. */
export function OpenURLText({ url, children }: { url: string; children: string }) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={children}
      style={styles.light}
      onPress={() => void openIfPossible(url)}
    >
      {children}
    </Text>
  );
}

/**
 * One social-network icon: the entry's SVG text drawn through the SVG parser (nothing in it runs),
 * at its size (45 each way when the entry gives none). A tap opens the address at once; only http
 * and https addresses open.
 */
export function socialNetwork(
  img: string,
  url: string,
  index: number,
  height: number = ICON_SIZE,
  width: number = ICON_SIZE,
): ReactNode {
  return <SocialIcon key={index} img={img} url={url} height={height} width={width} />;
}

const SocialIcon = memo(function SocialIcon({
  img,
  url,
  height,
  width,
}: {
  img: string;
  url: string;
  height: number;
  width: number;
}) {
  const link = webLink(url);
  const open = useCallback(() => {
    if (link) urlOpener.open(link).catch(() => {});
  }, [link]);
  // The server's SVG text, cleaned of anything that runs or loads; a malformed one draws nothing.
  const ast = useMemo(() => {
    try {
      return safeSvgAst(img);
    } catch {
      return null;
    }
  }, [img]);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={url}
      onPress={open}
      style={styles.social}
    >
      <View style={{ width, height }}>
        {ast ? <SvgAst ast={ast} override={{ width, height }} /> : null}
      </View>
    </TouchableOpacity>
  );
});

const PromotionRow = memo(function PromotionRow({
  promo,
  onOpen,
}: {
  promo: AdvertPromotion;
  onOpen: (promo: AdvertPromotion) => void;
}) {
  const title = textOrNumber(promo.title);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.promoRow}
      onPress={() => onOpen(promo)}
    >
      <Text style={[styles.medium, styles.promoTitle]}>{title}</Text>
      <ChevronRightIcon width={34} height={34} />
    </TouchableOpacity>
  );
});

/**
 * The promotion rows of the advert's body: the list drawer of the body's scrolling list, one row
 * per `AdvertPromotion` in list order, each opening its promotion. Only the rows near the view
 * are drawn, however many promotions the advert has.
 */
export function promoContent(
  onOpen: (promo: AdvertPromotion) => void,
): ListRenderItem<AdvertPromotion> {
  const drawRow: ListRenderItem<AdvertPromotion> = ({ item }) => (
    <View style={styles.promoCell}>
      <PromotionRow promo={item} onOpen={onOpen} />
    </View>
  );
  return drawRow;
}

const promoKey = (_promo: AdvertPromotion, index: number) => String(index);

function ContactLine({ label, value, url }: { label: string; value: string; url: string }) {
  return (
    <View style={styles.contactLine}>
      <Text style={styles.bold}>
        {`${label}: `}
        <OpenURLText url={url}>{value}</OpenURLText>
      </Text>
    </View>
  );
}

export interface AdContentProps {
  /** The advert on show; none while it loads. */
  advert: AdvertDetail | null;
  /** The line shown in place of the spinner when the load ended without an advert. */
  failure?: string | null;
  /** False while no language pack is loaded or the slab face is not ready. */
  ready: boolean;
  text: AdvertText;
  onShare: () => void;
  /** A share is under way: the share button shows busy. */
  sharing?: boolean;
  onLike: () => void;
  onOpenMap: () => void;
  onOpenPromo: (promo: AdvertPromotion) => void;
}

/**
 * The advert's body: a spinner until there is something to show, then one scrolling column. The
 * column is a list whose rows are the promotions, everything above them its header, so that only
 * the promotions near the view are drawn.
 */
export const AdContent = memo(function AdContent({
  advert,
  failure = null,
  ready,
  text,
  onShare,
  sharing = false,
  onLike,
  onOpenMap,
  onOpenPromo,
}: AdContentProps) {
  const renderPromo = useMemo(() => promoContent(onOpenPromo), [onOpenPromo]);
  if (ready && !advert && failure !== null) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failure}>{failure}</Text>
      </View>
    );
  }
  if (!ready || !advert) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
      </View>
    );
  }
  const hasPromotions = advert.promotions.length > 0;
  return (
    <FlatList
      data={advert.promotions}
      renderItem={renderPromo}
      keyExtractor={promoKey}
      ListHeaderComponent={
        <AdHeader
          advert={advert}
          text={text}
          onShare={onShare}
          sharing={sharing}
          onLike={onLike}
          onOpenMap={onOpenMap}
        />
      }
      ListFooterComponent={hasPromotions ? <View style={styles.promoFoot} /> : null}
      contentContainerStyle={styles.content}
      testID="advert-content"
    />
  );
});

type AdHeaderProps = Pick<
  AdContentProps,
  'text' | 'onShare' | 'sharing' | 'onLike' | 'onOpenMap'
> & {
  advert: AdvertDetail;
};

/** Everything of the body above the promotion rows, down to the promotions' heading. */
const AdHeader = memo(function AdHeader({
  advert,
  text,
  onShare,
  sharing,
  onLike,
  onOpenMap,
}: AdHeaderProps) {
  const { tools, images } = advert;
  const liked = isPresent(advert.user_like);
  const place = (isPresent(advert.neighbor) ? `${advert.neighbor}, ` : '') + advert.city;
  const social = useMemo(
    () => advert.socialnetwork.slice(0, MAX_SOCIAL_ICONS),
    [advert.socialnetwork],
  );

  return (
    <View>
      {images.length > 0 && (
        <View style={styles.pictures}>
          {images.length >= 2 ? (
            <Carousel images={images} />
          ) : (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: images[0].filename }}
              style={styles.picture}
              resizeMode="contain"
            />
          )}
        </View>
      )}

      <View style={styles.box}>
        <Text style={[styles.bold, styles.company]} accessibilityRole="header">
          {advert.company}
        </Text>
        {isPresent(advert.title) && (
          <Text style={[styles.medium, styles.title]}>{advert.title}</Text>
        )}
        {isPresent(advert.description) && <Text style={styles.light}>{advert.description}</Text>}
      </View>

      {tools.socialnetwork && (
        <View style={styles.socialRow}>
          {social.map((entry: SocialEntry, index) =>
            socialNetwork(entry.img, entry.url, index, entry.height, entry.width),
          )}
        </View>
      )}

      <View style={styles.box}>
        {isPresent(advert.email) && (
          <ContactLine
            label={text('textEmail')}
            value={advert.email}
            url={mailLink(advert.email)}
          />
        )}
        {tools.phone && isPresent(advert.phone) && (
          <ContactLine
            label={text('textPhone')}
            value={advert.phone}
            url={phoneLink(advert.phone)}
          />
        )}
        {tools.website && isPresent(advert.website) && (
          <ContactLine
            label={text('textWeb')}
            value={advert.website}
            url={webLink(advert.website)}
          />
        )}
      </View>

      <Text style={[styles.bold, styles.idLine]}>
        {`${text('idAdvert')} ${textOrNumber(advert.id)}`}
      </Text>

      <View style={styles.actions}>
        {tools.share && (
          <Button
            color="grey"
            text={text('buttonShare')}
            function={onShare}
            loading={sharing}
            fab={styles.actionButton}
            fabText={styles.shareCaption}
          >
            <ShareIcon width={25} height={25} style={styles.buttonIcon} />
          </Button>
        )}
        <View style={styles.likes}>
          <Text style={[styles.bold, styles.likeCount]}>{textOrNumber(advert.likes)}</Text>
          <LikesIcon width={30} height={20} />
          <Button
            color={liked ? 'orange' : 'grey'}
            text={text('buttonLike')}
            function={onLike}
            fab={styles.actionButton}
            fabText={liked ? styles.likedCaption : styles.likeCaption}
          />
        </View>
      </View>

      {tools.map && isPresent(advert.map) && (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: advert.map }}
          style={styles.picture}
          resizeMode="contain"
        />
      )}

      <View style={styles.box}>
        <PlaceMarkerIcon width={40} height={40} style={styles.marker} />
        <Text style={styles.bold}>{advert.address}</Text>
        <Text style={styles.light}>{place}</Text>
        <Text style={styles.light}>{advert.state}</Text>
      </View>

      {tools.map && (
        <Button
          color="orange"
          text={text('buttonLocation')}
          function={onOpenMap}
          position={styles.locationPosition}
          fab={styles.actionButton}
          fabText={styles.locationCaption}
        >
          <OpenMapIcon width={25} height={25} style={styles.buttonIcon} />
        </Button>
      )}

      {advert.promotions.length > 0 && (
        <View style={[styles.box, styles.promoBox]}>
          <View style={styles.promoHeading}>
            <Text style={[styles.bold, styles.promoHeadingText]}>{text('promotion')}</Text>
            <PromotionTagIcon width={34} height={34} />
          </View>
        </View>
      )}
    </View>
  );
});

const slab = { fontFamily: ROBOTO_SLAB, textAlign: 'left' } as const;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...slab, color: TEXT_GREY, fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  content: { paddingBottom: 30 },
  bold: { ...slab, color: TEXT_DARK, fontWeight: 'bold', fontSize: 16 },
  medium: { ...slab, color: TEXT_GREY, fontWeight: 'bold' },
  light: { ...slab, color: TEXT_GREY, fontWeight: 'normal', fontSize: 16 },
  pictures: { width: '100%', height: PICTURE_HEIGHT, alignItems: 'center' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  box: { paddingHorizontal: 20, paddingVertical: 10 },
  company: { fontSize: 20 },
  title: { fontSize: 18 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  social: { margin: 5 },
  contactLine: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  idLine: { fontSize: 18, color: ORANGE, textAlign: 'right', paddingHorizontal: 20 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { fontSize: 20, color: ORANGE },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    height: 40,
    paddingHorizontal: 12,
    margin: 5,
  },
  buttonIcon: { marginRight: 6 },
  shareCaption: { ...slab, fontSize: 14, fontWeight: 'bold', color: TEXT_GREY },
  likeCaption: {
    ...slab,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    color: LIKE_OFF_CAPTION,
  },
  likedCaption: { ...slab, fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: WHITE },
  marker: { position: 'absolute', top: 10, right: 20, zIndex: 1 },
  locationPosition: { alignSelf: 'flex-end', marginRight: 10 },
  locationCaption: { ...slab, fontSize: 14, fontWeight: 'bold', color: WHITE },
  // The promotions' box: the heading above, the rows between, its bottom spacing below them.
  promoBox: { paddingBottom: 0 },
  promoCell: { paddingHorizontal: 20 },
  promoFoot: { height: 10 },
  promoHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  promoHeadingText: { fontSize: 18 },
  promoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
  },
  promoTitle: { fontSize: 16, flex: 1 },
});
