// What the three advert lists (Home, a category's list, the favourites) share: the row drawn from
// an advert record, the callback that opens an advert's page, and the screens' look.
import { type ReactElement, useCallback } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { TextCustom } from '../../../components/TextCustom';
import { navigateByName, type NavigationLike } from '../../../navigation/navigateByName';
import { isRouteId } from '../../../navigation/types';
import { AdItem } from './AdItem';
import type { Record_ } from './homeReply';

export type OpenAdvert = (eventId: unknown) => void;

/**
 * Opens the advert of a row's event id, a number or a text passed on as the server sent it; an id
 * of any other kind names no advert, and the row opens nothing. The same function while the
 * navigation is.
 */
export function useOpenAdvert(navigation: NavigationLike): OpenAdvert {
  return useCallback(
    (eventId: unknown) => {
      if (!isRouteId(eventId)) return;
      navigateByName(navigation, 'Advert', { eventId });
    },
    [navigation],
  );
}

/** The row of one advert record: only the fields a row shows are taken from it. */
export function advertRow(advert: Record_, onPress: OpenAdvert, border?: boolean) {
  return (
    <AdItem
      picture={advert.picture}
      company={advert.company}
      title={advert.title}
      distance={advert.distance}
      eventId={advert.eventId}
      onPress={onPress}
      border={border}
    />
  );
}

/** A notice in place of the list that a pull (`refreshControl`) loads again. */
export function PullableNotice({
  text,
  pull,
}: {
  text: string;
  pull: ReactElement<RefreshControlProps>;
}) {
  return (
    <ScrollView contentContainerStyle={listStyles.pullable} refreshControl={pull}>
      <TextCustom style={listStyles.notice}>{text}</TextCustom>
    </ScrollView>
  );
}

export const listStyles = StyleSheet.create({
  wrapper: { padding: 0 },
  screen: { flex: 1 },
  /** The grey line above a list: Home's description, a category's name. */
  heading: {
    color: 'grey',
    fontStyle: 'italic',
    fontSize: 16,
    textAlign: 'left',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  /** A spinner or a notice in place of the list. */
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  /** The same inside a scroll view, so that it can be pulled. */
  pullable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  notice: { fontSize: 24, textAlign: 'center' },
  list: { alignItems: 'center', paddingBottom: 20 },
});
