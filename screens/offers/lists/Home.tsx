import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { textOf } from '../../../api/readReply';
import { RefreshControl } from '../../../components/RefreshControl';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useLatestRef } from '../../../hooks/refs';
import { signOut } from '../../../hooks/replyRules';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import { retryPack, usePackFailed } from '../../../i18n/packRetry';
import { useText } from '../../../i18n/text';
import { navigateByName } from '../../../navigation/navigateByName';
import { type HomeStackParamList, isRouteId } from '../../../navigation/types';
import { deviceInfo } from '../../../platform/device';
import { useDispatch, useStore } from '../../../state/GlobalContext';
import { type AdvertReply, fetchAdverts } from '../advert/advertApi';
import { advertRow, listStyles, PullableNotice, useOpenAdvert } from './advertList';
import { Card, TILE_HEIGHT } from './Card';
import { hasPosition, type HomeRow, readHomeReply, type Record_ } from './homeReply';
import { homeQuery } from './nearQuery';
import { GRID_PADDING, LINE_GAP, lineLayout, type TileLine, tileLines } from './tileRows';
import { usePaging } from '../usePaging';

const WIDE_WIDTH = deviceInfo.getWindowSize().width * 0.9;
// The description line hides past this scroll offset and shows again at it or above.
const HIDE_OFFSET = 40;

type OpenCategory = (category: Record_) => void;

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

/** One line of the tile grid: the wide tile alone, or up to two tiles spread across the width. */
const TileLineView = memo(function TileLineView({
  line,
  onOpen,
  onLayout,
}: {
  line: TileLine;
  onOpen: OpenCategory;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.tileLine} onLayout={onLayout}>
      {line.tiles.map((category, index) => (
        <Tile key={index} category={category} wide={line.wide} onOpen={onOpen} />
      ))}
    </View>
  );
});

const TileGap = () => <View style={styles.tileGap} />;
const lineKey = (_line: TileLine, index: number) => String(index);

export default function Home() {
  const language = useStore((s) => s.language);
  const location = useStore((s) => s.location);
  const user = useStore((s) => s.user);
  const dispatch = useDispatch();
  const t = useText();
  const texts = useAppTexts();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Home'>>();
  const packFailed = usePackFailed();

  const [maintenance, setMaintenance] = useState(false);
  const [descriptionHidden, setDescriptionHidden] = useState(false);
  const [institutional, setInstitutional] = useState(false);
  const [tiles, setTiles] = useState<Record_[]>([]);
  const paging = usePaging<HomeRow>();
  const { setRows } = paging;

  const home = useScreenLoad<AdvertReply>({
    request: async (store) => fetchAdverts(await homeQuery(store)),
    // A maintenance reply leaves the badges as they were.
    counts: (reply) => !readHomeReply(reply).maintenance,
    apply: (outcome) => {
      setTiles([]);
      setRows([]);
      setInstitutional(false);
      // Not even the failure could be reported: the maintenance text stays when it was shown.
      if (outcome.kind === 'error') return false;
      const read = readHomeReply(outcome.kind === 'reply' ? outcome.reply : undefined);
      if (read.maintenance) {
        setMaintenance(true);
        setDescriptionHidden(true);
        return;
      }
      setMaintenance(false);
      setDescriptionHidden(false);
      if (outcome.kind === 'failure') return false;
      setInstitutional(read.institutional);
      setTiles(read.tiles ?? []);
      setRows(read.rows);
    },
    // Each replacement of the pack, the search point or the user record loads again; nothing
    // loads without a pack (the request needs its language) or without a user record.
    auto: { deps: [language, location, user], enabled: Boolean(language) && user !== null },
  });
  const { run } = home;

  // No user record: the session ends without a request.
  useEffect(() => {
    if (user === null) signOut(dispatch);
  }, [language, location, user, dispatch]);

  // A navigation here with `force` loads at once (with a pack in the store).
  const languageNow = useLatestRef(language);
  useEffect(() => {
    if (params?.force === true && languageNow.current) void run();
  }, [params, run, languageNow]);

  // A pull: without a pack, the pack is asked for again; its arrival starts the load.
  const onRefresh = useCallback(() => {
    if (!language) retryPack();
    else void run();
  }, [language, run]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setDescriptionHidden((hidden) => {
      if (!hidden && y >= HIDE_OFFSET) return true;
      if (hidden && y <= HIDE_OFFSET) return false;
      return hidden;
    });
  }, []);

  // A tile whose id is neither a number nor a text names no category, and opens nothing.
  const openCategory = useCallback<OpenCategory>(
    (category) => {
      const catId = category.category_id;
      if (!isRouteId(catId)) return;
      navigateByName(navigation, 'ListAd', { catId, catName: textOf(category.description) });
    },
    [navigation],
  );
  const openAdvert = useOpenAdvert(navigation);

  // The grid is a list of its lines: only the lines near the view are drawn.
  const lines = useMemo(() => tileLines(tiles, institutional), [tiles, institutional]);
  // The wide tile's line is as high as its caption makes it: the list learns it once drawn.
  const [wideHeight, setWideHeight] = useState(0);
  const onWideLayout = useCallback(
    (event: LayoutChangeEvent) => setWideHeight(event.nativeEvent.layout.height),
    [],
  );
  const renderLine = useCallback(
    ({ item }: { item: TileLine }) => (
      <TileLineView
        line={item}
        onOpen={openCategory}
        onLayout={item.wide ? onWideLayout : undefined}
      />
    ),
    [openCategory, onWideLayout],
  );
  const getLineLayout = useMemo(() => {
    const at = lineLayout(lines.length, institutional, wideHeight, TILE_HEIGHT);
    return (_data: unknown, index: number) => at(index);
  }, [lines.length, institutional, wideHeight]);

  const renderRow = useCallback(
    ({ item }: { item: HomeRow }) =>
      item.kind === 'institutional' ? (
        <Tile category={item.category} wide onOpen={openCategory} />
      ) : (
        advertRow(item.advert, openAdvert)
      ),
    [openCategory, openAdvert],
  );

  const description =
    location && location.savePoint ? textOf(location.label) : t('home', 'description');

  const pull = <RefreshControl refreshing={false} onRefresh={onRefresh} />;

  function body() {
    if (!language && packFailed) return <PullableNotice text={texts.packFailed} pull={pull} />;
    if (!language || home.phase === 'loading' || home.phase === 'idle') {
      return (
        <View style={listStyles.middle}>
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="loading" />
        </View>
      );
    }
    if (maintenance) return notice(t('alerts', 'maintenance'));
    if (!hasPosition(location)) return notice(t('alerts', 'location'));
    // A failed load is no empty list.
    if (home.phase === 'failed') return <PullableNotice text={texts.offersFailed} pull={pull} />;
    if (tiles.length === 0 && paging.rows.length === 0) return notice(t('alerts', 'nears'));
    if (tiles.length === 0) {
      return (
        <FlatList
          {...paging.listProps}
          renderItem={renderRow}
          contentContainerStyle={listStyles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={pull}
          testID="home-adverts"
        />
      );
    }
    return (
      <FlatList
        data={lines}
        renderItem={renderLine}
        keyExtractor={lineKey}
        getItemLayout={getLineLayout}
        ItemSeparatorComponent={TileGap}
        contentContainerStyle={styles.tiles}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={pull}
        testID="home-tiles"
      />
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

function notice(text: string) {
  return (
    <View style={listStyles.middle}>
      <TextCustom style={listStyles.notice}>{text}</TextCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingVertical: GRID_PADDING },
  tileLine: { flexDirection: 'row', justifyContent: 'space-around' },
  tileGap: { height: LINE_GAP },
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
