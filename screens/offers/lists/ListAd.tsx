/*
 * Asks for the adverts of the category named in the route and lists them in pages, with the
 * category's name as heading. The opening and a pull go through the same `run`: the reply's
 * `nears` goes to the paging hook, whose list props feed the FlatList. The load's phase drives the
 * rest, the refresh indicator while it runs and the failure text when it fails.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { listOf, textOf } from '../../../api/readReply';
import { RefreshControl } from '../../../components/RefreshControl';
import { TextCustom } from '../../../components/TextCustom';
import { Wrapper } from '../../../components/Wrapper';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import type { HomeStackParamList } from '../../../navigation/types';
import { type AdvertReply, fetchAdverts } from '../advert/advertApi';
import { advertRow, listStyles, useOpenAdvert } from './advertList';
import type { Record_ } from './homeReply';
import { categoryQuery } from './nearQuery';
import { usePaging } from '../usePaging';

/** A category's adverts near the search point. Loads when opened and on each pull. */
export default function ListAd() {
  const navigation = useNavigation();
  // A route opened without params gives an empty record, so `catId` is undefined instead of the
  // read throwing.
  const params: Partial<HomeStackParamList['ListAd']> =
    useRoute<RouteProp<HomeStackParamList, 'ListAd'>>().params ?? {};
  const catId = params.catId;
  const texts = useAppTexts();

  const paging = usePaging<Record_>();
  const { setRows } = paging;

  const list = useScreenLoad<AdvertReply>({
    request: async (store) => fetchAdverts(await categoryQuery(store, catId)),
    counts: true,
    // A reply without `nears`, or a failed load, leaves the rows on show as they were.
    apply: (outcome) => {
      if (outcome.kind !== 'reply') return false;
      // An empty `nears` is still a list and clears the rows: after 2 rows, `nears: []` leaves 0,
      // while a reply lacking the field leaves 2.
      const nears = listOf(outcome.reply, 'nears');
      if (nears) setRows(nears);
    },
    // Once, when the screen opens; then only on a pull.
    auto: { deps: [] },
  });
  const { run } = list;

  const openAdvert = useOpenAdvert(navigation);
  // Keeps its identity while `openAdvert` does, so a change of phase alone does not hand the list
  // a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: Record_ }) => advertRow(item, openAdvert),
    [openAdvert],
  );
  const onRefresh = useCallback(() => void run(), [run]);

  // The failure text is the list's empty component, so it shows only with 0 rows; after a failed
  // pull over 2 rows, those rows stay and no failure is shown.
  return (
    <Wrapper style={listStyles.wrapper}>
      <View testID="screen-ListAd" style={listStyles.screen}>
        <TextCustom accessibilityRole="header" style={listStyles.heading}>
          {textOf(params.catName)}
        </TextCustom>
        <FlatList
          {...paging.listProps}
          renderItem={renderRow}
          contentContainerStyle={listStyles.list}
          refreshControl={
            <RefreshControl refreshing={list.phase === 'loading'} onRefresh={onRefresh} />
          }
          // A failed load with no rows to keep is no empty list.
          ListEmptyComponent={
            list.phase === 'failed' ? (
              <TextCustom style={styles.failure}>{texts.offersFailed}</TextCustom>
            ) : null
          }
          testID="category-adverts"
        />
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  failure: { fontSize: 24, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
