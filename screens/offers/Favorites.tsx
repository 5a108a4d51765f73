/*
 * Gaining focus or pulling the list runs `init`, which builds the request from the store, applies
 * the reply's logout and counts, and hands its `nears` rows to the pager; the render then picks a
 * spinner, a notice or the list. The `latest` counter ties this together: starting a load and
 * losing focus both raise it, so an outdated load can no longer change the screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { TextCustom } from '../../components/TextCustom';
import { ACCENT } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import type { NavigationLike } from '../../navigation/navigateByName';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { fetchFavorites } from './advertApi';
import { advertRow, listStyles, useOpenAdvert } from './advertList';
import { hasPosition, type Record_ } from './homeReply';
import { favoritesBody } from './nearQuery';
import { dispatchCounts, forcedLogout, listOf } from '../../hooks/replyRules';
import { usePaging } from './usePaging';

/** The user's favourite adverts, loaded each time the tab gains focus and on each pull. */
export default function Favorites() {
  const [state, dispatch] = useContext(GlobalContext);
  const t = useText();
  const navigation = useNavigation() as unknown as NavigationLike;

  const [loading, setLoading] = useState(true);
  const paging = usePaging<Record_>();
  const { setRows } = paging;
  const total = paging.rows.length;

  const store = useRef(state);
  // `init` reads the store through this ref, so a store change does not give it a new identity.
  // With `state` as a dependency, the focus effect would clean up and load again on each change.
  useEffect(() => {
    store.current = state;
  });
  const latest = useRef(0);

  const init = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    const mark = markSession();
    let reply: unknown;
    try {
      reply = await fetchFavorites(await favoritesBody(store.current));
    } catch {
      reply = undefined;
    }
    // Suppose load 1 is slow: leaving the tab makes the counter 2 and returning starts load 3.
    // Reply 1 then stops here, before `setLoading(false)`, so the spinner stays until load 3 ends.
    if (load !== latest.current) return;
    if (reply !== undefined && isSessionCurrent(mark)) {
      forcedLogout(reply, dispatch);
      dispatchCounts(reply, dispatch);
      const nears = listOf(reply, 'nears');
      // A failed request or a reply without this list leaves the rows alone: after a pull the
      // earlier list shows again, on a first load the empty notice does.
      if (nears) setRows(nears);
    }
    setLoading(false);
  }, [dispatch, setRows]);

  // Focus loads with the store as it is then; losing focus empties the list.
  useFocusEffect(
    useCallback(() => {
      void init();
      return () => {
        // A reply still on its way belongs to the visit that ended.
        latest.current += 1;
        setRows([]);
        setLoading(true);
      };
    }, [init, setRows]),
  );

  const openAdvert = useOpenAdvert(navigation);
  // Every row but the last of the whole list has the bottom border.
  const renderRow = useCallback(
    ({ item, index }: { item: Record_; index: number }) =>
      advertRow(item, openAdvert, index < total - 1),
    [openAdvert, total],
  );
  const onRefresh = useCallback(() => void init(), [init]);

  // Order matters: a missing position is reported even when rows were loaded, and the list is
  // drawn only while `content` stays undefined.
  let content;
  if (loading) {
    content = <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="loading" />;
  } else if (!hasPosition(state.location)) {
    content = <TextCustom style={listStyles.notice}>{t('alerts', 'location')}</TextCustom>;
  } else if (paging.shownRows.length === 0) {
    content = <TextCustom style={listStyles.notice}>{t('alerts', 'emptyFav')}</TextCustom>;
  }

  return (
    <Wrapper style={listStyles.wrapper}>
      <View testID="screen-Favorites" style={listStyles.screen}>
        {content !== undefined ? (
          <View style={listStyles.middle}>{content}</View>
        ) : (
          <FlatList
            {...paging.listProps}
            renderItem={renderRow}
            contentContainerStyle={listStyles.list}
            refreshing={false}
            onRefresh={onRefresh}
            testID="favorite-adverts"
          />
        )}
      </View>
    </Wrapper>
  );
}
