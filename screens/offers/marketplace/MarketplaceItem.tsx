/*
 * Draws one marketplace item as a card of fixed height, with its picture on the left and its texts
 * on the right. The item's raw fields pass through the helpers of `marketplaceCard`, so the layout
 * receives plain texts, or null where there is no date. The picture's own load events switch a
 * single flag that shows or hides the spinner. A tap hands the item to `visitItemUrl`, which
 * decides whether its address may be opened.
 */
import { textOrNumber } from '../../../api/readReply';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DateIcon, HeartIcon, PlaceMarkerIcon } from '../../../assets/offers';
import { ACCENT, WHITE } from '../../../components/theme';
import {
  cut,
  dateOf,
  percentLine,
  priceLine,
  SUMMARY_LIMIT,
  TITLE_LIMIT,
  visitItemUrl,
  type MarketplaceOffer,
} from './marketplaceCard';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../../../components/TextCustom';

/**
 * The list computes card positions from this height and the gap instead of measuring: a step is
 * 200 + 10 = 210, so index 3 is placed at 630. The card style has to keep using both constants, or
 * scrolling to an index lands in the wrong place.
 */
const CARD_HEIGHT = 200;
const CARD_GAP = 10;
/** The room one card takes in the list, its gap included. */
export const CARD_STEP = CARD_HEIGHT + CARD_GAP;

const PICTURE_WIDTH = 100;
const PICTURE_HEIGHT = CARD_HEIGHT * 0.9;
/**
 * The space left above and below the picture: 200 * 0.9 = 180, and (200 - 180) / 2 = 10. The heart
 * uses it as its bottom offset, which lines it up with the picture's lower edge.
 */
const PICTURE_TOP = (CARD_HEIGHT - PICTURE_HEIGHT) / 2;
const ICON = 15;

// Icons drawn with a style of the card's own in place of the wide frame's default one.
const HEART_STYLE = { backgroundColor: WHITE };
const FOOTER_ICON_STYLE = { backgroundColor: '#eee', marginRight: 5 };

export interface MarketplaceItemProps {
  item: MarketplaceOffer;
}

/** One marketplace item as a card; a tap opens the item's web page outside the app. */
function MarketplaceItemCard({ item }: MarketplaceItemProps) {
  // Anything but a non-empty string becomes null, and the card then has neither picture nor
  // spinner.
  const picture =
    typeof item.image_url === 'string' && item.image_url !== '' ? item.image_url : null;
  // Starts true only with a picture, so the spinner is there before the first load event. Without
  // one no event would ever come to turn it off.
  const [loading, setLoading] = useState(picture !== null);
  // Serves both the end of a load and an error, so a broken picture does not leave the spinner
  // turning. Being called for both does no harm.
  const loaded = useCallback(() => setLoading(false), []);
  const started = useCallback(() => setLoading(true), []);
  // The address is checked at the tap, not while drawing: a card without a usable web address
  // looks the same, and a tap on it does nothing.
  const open = useCallback(() => visitItemUrl(item), [item]);

  // Only the drawn title is cut; the accessibility label keeps the full one, or "Item" when the
  // title is empty.
  const title = cut(item.title, TITLE_LIMIT);
  // Null removes the calendar icon together with the text, whereas an empty locality still keeps
  // its marker icon.
  const date = dateOf(item);

  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={textOrNumber(item.title) || 'Item'}
        onPress={open}
        style={styles.touchable}
      >
        <View style={styles.pictureArea}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="cover"
              onLoadStart={started}
              onLoadEnd={loaded}
              onError={loaded}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {loading ? (
            <ActivityIndicator size="large" color={ACCENT} style={styles.spinner} />
          ) : null}
        </View>
        <View style={styles.info}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <View>
              <Text style={styles.figure}>{priceLine(item)}</Text>
              <Text style={styles.figure}>{percentLine(item)}</Text>
            </View>
          </View>
          <View style={styles.body}>
            <Text style={styles.small}>{textOrNumber(item.category)}</Text>
            <Text style={styles.small}>{cut(item.summary, SUMMARY_LIMIT)}</Text>
          </View>
          <View style={styles.footer}>
            <View style={styles.pair}>
              <PlaceMarkerIcon width={ICON} height={ICON} style={FOOTER_ICON_STYLE} />
              <Text style={styles.small}>{textOrNumber(item.locality)}</Text>
            </View>
            {date !== null ? (
              <View style={[styles.pair, styles.datePair]} testID="item-date">
                <DateIcon width={ICON} height={ICON} style={FOOTER_ICON_STYLE} />
                <Text style={styles.small}>{date}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
      {/* Over the picture and outside the touchable: a tap on the heart opens nothing. */}
      <View style={styles.heartBox} testID="item-heart">
        <HeartIcon width={ICON} height={ICON} style={HEART_STYLE} />
      </View>
    </View>
  );
}

/**
 * Adding a page renders the list again, but a card whose `item` is the same object is skipped.
 */
export const MarketplaceItem = memo(MarketplaceItemCard);

export default MarketplaceItem;

/**
 * The picture area clips its content to get rounded corners, and the spinner is positioned
 * absolutely so that it lies over the picture without taking room from it. In the header the title
 * takes the width that the price column leaves.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    backgroundColor: WHITE,
    borderRadius: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  touchable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureArea: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    marginLeft: 5,
    overflow: 'hidden',
    borderRadius: 10,
  },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', left: '45%', top: '45%' },
  info: { flex: 1, alignSelf: 'stretch', marginHorizontal: 10, paddingTop: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 12, fontWeight: 'bold', marginRight: 5 },
  figure: { minWidth: 90, textAlign: 'right', fontWeight: 'bold' },
  body: { flex: 1, marginTop: 5 },
  small: { fontSize: 12 },
  footer: { flexDirection: 'row', marginBottom: 10 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  datePair: { marginLeft: 10 },
  heartBox: {
    position: 'absolute',
    left: 5,
    bottom: PICTURE_TOP,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: '#999',
  },
});
