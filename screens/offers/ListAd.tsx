/*
 * Shows one category's adverts in a paged, pull-to-refresh list. The category id and heading come
 * from the route parameters; the id and the current store form the query, and the reply feeds the
 * store's dispatchers before its rows go to the paging hook, whose props drive the list. Opening
 * the screen and pulling the list run the same load, and a load counter settles which of several
 * overlapping ones may finish.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { textOf } from '../../api/readReply';
import { TextCustom } from '../../components/TextCustom';
import { Wrapper } from '../../components/Wrapper';
import type { NavigationLike } from '../../navigation/navigateByName';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { fetchAdverts } from './advertApi';
import { advertRow, listStyles, useOpenAdvert } from './advertList';
import type { Record_ } from './homeReply';
import { categoryQuery } from './nearQuery';
import { dispatchCounts, forcedLogout, listOf } from '../../hooks/replyRules';
import { usePaging } from './usePaging';

/** A category's adverts near the search point. Loads when opened and on each pull. */
export default function ListAd() {
  const [state, dispatch] = useContext(GlobalContext);
  const navigation = useNavigation() as unknown as NavigationLike;
  const params = (useRoute().params ?? {}) as { catId?: unknown; catName?: unknown };
  const catId = params.catId;

  const [loading, setLoading] = useState(false);
  const paging = usePaging<Record_>();
  const { setRows } = paging;

  // Read through a ref, the store stays out of init's dependencies; otherwise a store change would
  // rebuild init and make the effect load again.
  const store = useRef(state);
  useEffect(() => {
    store.current = state;
  });
  // Only the latest load's reply is applied.
  const latest = useRef(0);

  const init = useCallback(async () => {
    // If load 2 starts while load 1 is waiting, load 1 finds 1 !== 2 and leaves both rows and
    // spinner to load 2.
    const load = ++latest.current;
    setLoading(true);
    // Taken before the first await, so a session change while the query is built or sent is
    // noticed.
    const mark = markSession();
    let reply: unknown;
    try {
      reply = await fetchAdverts(await categoryQuery(store.current, catId));
    } catch {
      if (load === latest.current) setLoading(false);
      return;
    }
    if (load !== latest.current || !isSessionCurrent(mark)) return;
    forcedLogout(reply, dispatch);
    dispatchCounts(reply, dispatch);
    const nears = listOf(reply, 'nears');
    // An empty list is truthy and clears the rows; without a list the old rows stay.
    if (nears) setRows(nears);
    setLoading(false);
  }, [catId, dispatch, setRows]);

  useEffect(() => {
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void init();
  }, [init]);

  const openAdvert = useOpenAdvert(navigation);
  const renderRow = useCallback(
    ({ item }: { item: Record_ }) => advertRow(item, openAdvert),
    [openAdvert],
  );
  const onRefresh = useCallback(() => void init(), [init]);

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
          refreshing={loading}
          onRefresh={onRefresh}
          testID="category-adverts"
        />
      </View>
    </Wrapper>
  );
}
