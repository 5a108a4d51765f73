/*
 * Shows offers either as a grid of category tiles or as a paged list of rows. Loading goes through
 * `fetchData`, which two effects and a pull on the list call: it empties both lists, sends the
 * query built from the store ref, and turns the reply into tiles, rows and flags. `body` reads
 * these in a fixed order: spinner, notice, list, grid. Scrolling either layout toggles the
 * description line above it, and pressing a tile or row navigates away.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { textOf } from '../../api/readReply';
import { TextCustom } from '../../components/TextCustom';
import { ACCENT } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { fetchAdverts } from './advertApi';
import { advertRow, listStyles, useOpenAdvert } from './advertList';
import { Card } from './Card';
import { hasPosition, type HomeRow, readHomeReply, type Record_ } from './homeReply';
import { homeQuery } from './nearQuery';
import { dispatchCounts, forcedLogout, signOut } from '../../hooks/replyRules';
import { usePaging } from './usePaging';

/**
 * Worked out once when the module loads, so a later change of window size does not alter it; a
 * window 400 wide gives 360.
 */
const WIDE_WIDTH = deviceInfo.getWindowSize().width * 0.9;
// The description line hides past this scroll offset and shows again at it or above.
const HIDE_OFFSET = 40;

type OpenCategory = (category: Record_) => void;

/**
 * Hiding the description while scrolling renders Home again; `memo` lets the tiles skip that as
 * long as `category` and `onOpen` keep their identity. Binding the category in here lets all tiles
 * share one `onOpen`; a fresh arrow function per tile would defeat the `memo`.
 */
const Tile = memo(function Tile({
  category,
  wide,
  onOpen,
}: {
  category: Record_;
  wide: boolean;
  onOpen: OpenCategory;
}) {
  const open = useCallback(() => onOpen(category), [onOpen, category]);
  return (
    <Card
      svg={category.svg}
      category={category.description}
      onPress={open}
      style={wide ? styles.wideTile : undefined}
      styleText={wide ? styles.wideCaption : undefined}
    />
  );
});

export default function Home() {
  const [state, dispatch] = useContext(GlobalContext);
  const { language, location, user } = state;
  const t = useText();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();

  const [loading, setLoading] = useState(true);
  const [maintenance, setMaintenance] = useState(false);
  const [descriptionHidden, setDescriptionHidden] = useState(false);
  const [institutional, setInstitutional] = useState(false);
  const [tiles, setTiles] = useState<Record_[]>([]);
  const paging = usePaging<HomeRow>();
  const { setRows } = paging;

  // The store as of the latest render, for loads started by an effect or a pull.
  const store = useRef(state);
  // Has no dependency list, so it runs after every render, and it must stay above the loading
  // effects: effects run in the order they are declared, so those find the new language, location
  // and user here instead of the previous ones.
  useEffect(() => {
    store.current = state;
  });

  // Reads the store through the ref and leaves `state` out of its dependencies. Otherwise each
  // store change would make a new `fetchData`, and the effect that lists it would load again, even
  // for a change dispatched from the reply itself.
  const fetchData = useCallback(async () => {
    setTiles([]);
    setRows([]);
    setInstitutional(false);
    setLoading(true);
    // Taken before the first await, so a log-out while the query is still being built is noticed
    // too.
    const mark = markSession();
    let reply: unknown;
    try {
      reply = await fetchAdverts(await homeQuery(store.current));
    } catch {
      // Not even the failure could be reported: what was shown stays.
      setLoading(false);
      return;
    }
    // Logged out while the request was under way: the reply belongs to nobody.
    if (!isSessionCurrent(mark)) return;
    // Comes before the maintenance check, so the logout rule is applied to a maintenance reply as
    // well. The counts, in contrast, are dispatched only from a normal reply.
    forcedLogout(reply, dispatch);
    const read = readHomeReply(reply);
    if (read.maintenance) {
      setMaintenance(true);
      setDescriptionHidden(true);
    } else {
      setMaintenance(false);
      setDescriptionHidden(false);
      dispatchCounts(reply, dispatch);
      setInstitutional(read.institutional);
      // A reply without tiles gives an empty array, which is what makes `body` choose the list
      // over the grid.
      setTiles(read.tiles ?? []);
      setRows(read.rows);
    }
    setLoading(false);
  }, [dispatch, setRows]);

  // Each replacement of the pack, the search point or the user record loads again.
  useEffect(() => {
    if (user === null) {
      signOut(dispatch);
      return;
    }
    // A load starts by emptying the lists and showing the spinner, at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (language) void fetchData();
  }, [language, location, user, dispatch, fetchData]);

  // A navigation here with `force` loads at once.
  const params = route.params as { force?: boolean } | undefined;
  // Depends on the params object, so a navigation that brings a new one loads again even if
  // `force` was already true. Without a language pack nothing starts here; the effect above loads
  // once the pack arrives.
  useEffect(() => {
    if (params?.force === true && store.current.language) void fetchData();
  }, [params, fetchData]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // The updater form gives the current value without making `onScroll` depend on it. From
    // visible, an offset of 55 hides the line, 60 then returns the same value and changes nothing,
    // and 20 shows it again.
    setDescriptionHidden((hidden) => {
      if (!hidden && y >= HIDE_OFFSET) return true;
      if (hidden && y <= HIDE_OFFSET) return false;
      return hidden;
    });
  }, []);

  const openCategory = useCallback<OpenCategory>(
    (category) =>
      navigateByName(navigation, 'ListAd', {
        catId: category.category_id as string,
        catName: textOf(category.description),
      }),
    [navigation],
  );
  const openAdvert = useOpenAdvert(navigation);

  const renderRow = useCallback(
    ({ item }: { item: HomeRow }) =>
      item.kind === 'institutional' ? (
        <Tile category={item.category} wide onOpen={openCategory} />
      ) : (
        advertRow(item.advert, openAdvert)
      ),
    [openCategory, openAdvert],
  );

  const onRefresh = useCallback(() => void fetchData(), [fetchData]);

  const description =
    location && location.savePoint ? textOf(location.label) : t('home', 'description');

  function body() {
    if (loading) {
      return (
        <View style={listStyles.middle}>
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="loading" />
        </View>
      );
    }
    // The first match wins: maintenance hides a missing position, and a missing position hides
    // whatever was loaded. The last case needs both lists empty, since a reply may fill just one
    // of them.
    const notice = maintenance
      ? t('alerts', 'maintenance')
      : !hasPosition(location)
        ? t('alerts', 'location')
        : tiles.length === 0 && paging.rows.length === 0
          ? t('alerts', 'nears')
          : null;
    if (notice !== null) {
      return (
        <View style={listStyles.middle}>
          <TextCustom style={listStyles.notice}>{notice}</TextCustom>
        </View>
      );
    }
    if (tiles.length === 0) {
      return (
        <FlatList
          {...paging.listProps}
          renderItem={renderRow}
          contentContainerStyle={listStyles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={false}
          onRefresh={onRefresh}
          testID="home-adverts"
        />
      );
    }
    // Reached whenever there is at least one tile, so rows loaded alongside tiles are not drawn.
    // With the institutional flag set, the first tile takes the wide style and the others keep the
    // normal one.
    return (
      <ScrollView
        contentContainerStyle={styles.tiles}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="home-tiles"
      >
        {tiles.map((category, index) => (
          <Tile
            key={index}
            category={category}
            wide={institutional && index === 0}
            onOpen={openCategory}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <Wrapper style={listStyles.wrapper}>
      <View testID="screen-Home" style={listStyles.screen}>
        {descriptionHidden ? null : (
          <TextCustom style={listStyles.heading}>{description}</TextCustom>
        )}
        {body()}
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 16,
    paddingVertical: 10,
  },
  wideTile: {
    width: WIDE_WIDTH,
    height: 'auto',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    padding: 10,
  },
  wideCaption: { fontSize: 20, fontWeight: '600', marginLeft: 10, textAlign: 'left' },
});
