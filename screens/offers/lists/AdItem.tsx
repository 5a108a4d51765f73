// The row of one nearby advert: its picture (with a spinner while it loads), the company and the
// title (cut past 30 characters), the place marker and the distance. Each of the three is drawn
// only when it is a text or a number; anything else draws as "". A tap calls
// `onPress(eventId)`; give a stable `onPress` so rows are not drawn again for nothing.
//
//   <AdItem {...advert} onPress={openAdvert} border />
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { isPresent, textOf, textOrNumber } from '../../../api/readReply';
import { PlaceMarkerIcon } from '../../../assets/offers';
import { countRender } from '../../../components/renderCount';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT, WHITE } from '../../../components/theme';
import { deviceInfo } from '../../../platform/device';

// The window's width as it was at start.
const WINDOW_WIDTH = deviceInfo.getWindowSize().width;

/**
 * A text longer than 30 characters (UTF-16 code units) as its first 20 and "..."; a character of
 * two units across the cut goes whole to the cut-off part.
 */
export function cutText(text: string): string {
  if (text.length <= 30) return text;
  const last = text.charCodeAt(19);
  const end = last >= 0xd800 && last <= 0xdbff ? 19 : 20;
  return `${text.slice(0, end)}...`;
}

export interface AdItemProps {
  picture?: unknown;
  company?: unknown;
  title?: unknown;
  distance?: unknown;
  eventId?: unknown;
  onPress?: (eventId: unknown) => void;
  border?: boolean;
}

// Only texts and numbers are drawn: a record or a list (however deep) draws as nothing.
const shown = (value: unknown) => (isPresent(value) ? textOrNumber(value) : '');

function AdRow({ picture, company, title, distance, eventId, onPress, border }: AdItemProps) {
  countRender('AdItem', eventId);
  const address = textOf(picture);
  // Without an address nothing loads, so no spinner waits for it.
  const [loading, setLoading] = useState(address !== '');
  const press = useCallback(() => onPress?.(eventId), [onPress, eventId]);
  const companyText = shown(company);
  const titleText = shown(title);
  const km = textOrNumber(distance);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[companyText, titleText].filter(Boolean).join(', ') || `${km} KM`}
      onPress={press}
      style={[styles.card, border ? styles.border : null]}
    >
      <View style={styles.pictureArea}>
        {address !== '' ? (
          <Image
            source={{ uri: address }}
            style={styles.picture}
            resizeMode="cover"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator
            testID="picture-spinner"
            size="large"
            color={ACCENT}
            style={styles.spinner}
          />
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.texts}>
          {companyText !== '' ? (
            <TextCustom style={styles.company}>{cutText(companyText)}</TextCustom>
          ) : null}
          {titleText !== '' ? (
            <TextCustom style={styles.title}>{cutText(titleText)}</TextCustom>
          ) : null}
        </View>
        <View style={styles.place}>
          <PlaceMarkerIcon width={35} height={20} />
          <TextCustom style={styles.distance}>{`${km} KM`}</TextCustom>
        </View>
      </View>
    </Pressable>
  );
}

export const AdItem = memo(AdRow);

const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.9,
    borderRadius: 6,
    backgroundColor: WHITE,
    marginVertical: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  border: { borderBottomWidth: 2 },
  pictureArea: { width: '100%', height: WINDOW_WIDTH / 2 },
  picture: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  spinner: { position: 'absolute', left: '45%', top: '45%' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  company: { fontWeight: 'bold', fontSize: 18, textAlign: 'left' },
  title: { fontSize: 16, textAlign: 'left' },
  place: { alignItems: 'center', marginLeft: 10 },
  distance: { fontSize: 12, textAlign: 'center' },
});

export default AdItem;
