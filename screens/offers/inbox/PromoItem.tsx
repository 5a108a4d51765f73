/*
 * Draws one inbox message as a bordered row and opens its detail when tapped. The raw status
 * decides the label, the icon and the border colour together, so the three cannot disagree. The
 * server's ids are narrowed to route ids before they go into the `Promo` parameters, where
 * `sourceOf` reads them back. The row keeps no state of its own: what it shows follows from `item`
 * and `isPromo`.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PromoNewIcon, PromoSeenIcon } from '../../../assets/offers';
import { navigateByName } from '../../../navigation/navigateByName';
import { companyLine, type InboxMessage, isNewStatus } from './inboxRules';
import { routeIdOf } from './promoDetail';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../../../components/TextCustom';

const SEEN_BORDER = '#26ab4b';
const NEW_BORDER = '#ff455b';
const ROW_TEXT = 'grey';

// The state labels are the app's own words, in every language.
const SEEN_LABEL = 'Vista';
const NEW_LABEL = 'Nueva';

export interface PromoItemProps {
  item: InboxMessage;
  /** true in the promotions inbox, false in the notifications inbox. */
  isPromo: boolean;
}

/** One inbox message: its state and date, its company and its picture; a tap opens its detail. */
function PromoItemRow({ item, isPromo }: PromoItemProps) {
  const navigation = useNavigation();
  // A status of 0 gives "Nueva" and the red border, while the text "0" gives "Vista" and the green
  // one.
  const fresh = isNewStatus(item.status);
  const label = fresh ? NEW_LABEL : SEEN_LABEL;
  const company = companyLine(item.company);

  // No `promo` record is passed, so `sourceOf` takes `id` and `eventId` directly. With `fromEvent`
  // false the detail is asked for by `notificationId`, for promotions too.
  const onClick = useCallback(() => {
    navigateByName(navigation, 'Promo', {
      eventId: routeIdOf(item.eventId),
      fromEvent: false,
      isPromo,
      id: routeIdOf(item.id),
    });
  }, [navigation, item.eventId, item.id, isPromo]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${company}, ${label} - ${item.sendDate}`}
      onPress={onClick}
      style={[styles.row, { borderColor: fresh ? NEW_BORDER : SEEN_BORDER }]}
    >
      <View style={styles.line}>
        <View style={styles.texts}>
          <View style={styles.stateLine}>
            {fresh ? <PromoNewIcon testID="promo-new" /> : <PromoSeenIcon testID="promo-seen" />}
            <Text style={styles.state}>{`${label} - ${item.sendDate}`}</Text>
          </View>
          <Text style={styles.company}>{company}</Text>
        </View>
        {item.picture !== '' ? (
          <Image source={{ uri: item.picture }} resizeMode="cover" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is by reference, and `inboxViewOf` builds new message objects, so rows redraw
 * after a reply is read again.
 */
export const PromoItem = memo(PromoItemRow);

export default PromoItem;

/**
 * The border takes 4 of the row's 115 units, leaving 111 for the 100-unit line and picture.
 */
const styles = StyleSheet.create({
  row: {
    height: 115,
    borderWidth: 2,
    borderRadius: 15,
    marginBottom: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  line: { height: 100, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  state: { color: ROW_TEXT, fontSize: 14 },
  company: { color: ROW_TEXT, fontWeight: 'bold', fontSize: 16 },
  picture: { width: 100, height: 100, borderRadius: 10 },
});
