import { listOf } from '../../../api/readReply';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { RefreshControl } from '../../../components/RefreshControl';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import { useText } from '../../../i18n/text';
import { useOwnRoute } from '../../../navigation/ownRoute';
import { GlobalContext } from '../../../state/GlobalContext';
import { type AdvertReply, fetchFavorites } from '../advert/advertApi';
import { advertRow, listStyles, PullableNotice, useOpenAdvert } from './advertList';
import { hasPosition, type Record_ } from './homeReply';
import { favoritesBody } from './nearQuery';
import { usePaging } from '../usePaging';

/** The user's favourite adverts, loaded each time the tab gains focus and on each pull. */
export default function Favorites() {
  const [{ location }] = useContext(GlobalContext);
  const t = useText();
  const texts = useAppTexts();
  const navigation = useNavigation();
  const own = useOwnRoute();
  const focused = useIsFocused();

  const paging = usePaging<Record_>();
  const { setRows } = paging;
  const total = paging.rows.length;

  const favorites = useScreenLoad<AdvertReply>({
    request: async (store) => fetchFavorites(await favoritesBody(store)),
    counts: true,
    apply: (outcome) => {
      // A reply without `nears`, or a failed load, leaves the favourites on show as they were.
      if (outcome.kind !== 'reply') return false;
      // The list belongs to the visit that asked for it: a reply after the tab was left shows
      // nothing (the next visit loads again).
      if (!own.isFocused()) return;
      const nears = listOf(outcome.reply, 'nears');
      if (nears) setRows(nears);
    },
    // Each focus loads with the store as it is then.
    auto: { focus: true },
  });
  const { run } = favorites;

  // Losing focus empties the list: each return starts from the spinner and the first page.
  useFocusEffect(useCallback(() => () => setRows([]), [setRows]));

  const openAdvert = useOpenAdvert(navigation);
  // Every row but the last of the whole list has the bottom border.
  const renderRow = useCallback(
    ({ item, index }: { item: Record_; index: number }) =>
      advertRow(item, openAdvert, index < total - 1),
    [openAdvert, total],
  );
  const onRefresh = useCallback(() => void run(), [run]);

  const pull = <RefreshControl refreshing={false} onRefresh={onRefresh} />;

  let content;
  if (!focused || favorites.phase === 'loading' || favorites.phase === 'idle') {
    content = (
      <View style={listStyles.middle}>
        <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="loading" />
      </View>
    );
  } else if (!hasPosition(location)) {
    content = (
      <View style={listStyles.middle}>
        <TextCustom style={listStyles.notice}>{t('alerts', 'location')}</TextCustom>
      </View>
    );
  } else if (paging.shownRows.length === 0) {
    // A failed load with no favourites to keep is no empty list; a pull tries again.
    content = (
      <PullableNotice
        text={favorites.phase === 'failed' ? texts.favoritesFailed : t('alerts', 'emptyFav')}
        pull={pull}
      />
    );
  }

  return (
    <Wrapper style={listStyles.wrapper}>
      <View testID="screen-Favorites" style={listStyles.screen}>
        {content ?? (
          <FlatList
            {...paging.listProps}
            renderItem={renderRow}
            contentContainerStyle={listStyles.list}
            refreshControl={pull}
            testID="favorite-adverts"
          />
        )}
      </View>
    </Wrapper>
  );
}
