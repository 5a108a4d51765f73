import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Switch, View } from 'react-native';

import { endpointUrl, reportError } from '../../api/endpoint';
import { post } from '../../api/post';
import { RefreshControl } from '../../components/RefreshControl';
import { TextCustom } from '../../components/TextCustom';
import { ACCENT } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { GlobalContext } from '../../state/GlobalContext';
import type { MarketplaceOffer } from './marketplaceCard';
import { MarketplaceItem, CARD_STEP } from './MarketplaceItem';
import {
  endpointFor,
  hasPosition,
  loadingState,
  stateAfter,
  type MarketState,
} from './marketplaceLogic';
import { marketplaceQuery } from './nearQuery';
import { nextPage, PAGE_SIZE } from './usePaging';

const TRACK = { false: '#767577', true: '#d9717a' };
const THUMB = '#d92534';
const BAR_TINT = 'rgba(190, 44, 33, 0.1)';

const keyOf = (_item: MarketplaceOffer, index: number) => String(index);
const renderCard = ({ item }: { item: MarketplaceOffer }) => <MarketplaceItem item={item} />;
// Every card has the same height, so the list can scroll to a card it has not measured yet.
const itemLayout = (_data: ArrayLike<MarketplaceOffer> | null | undefined, index: number) => ({
  length: CARD_STEP,
  offset: CARD_STEP * index,
  index,
});

export default function Marketplace() {
  const [state] = useContext(GlobalContext);
  const t = useText();
  const [favorites, setFavorites] = useState(false);
  const [market, setMarket] = useState<MarketState>(loadingState);
  const listRef = useRef<FlatList<MarketplaceOffer>>(null);

  // The store as it is when a load starts, without making the load depend on it: the screen
  // loads only at mount, on the switch and on a pull, never on a store change.
  const store = useRef(state);
  useEffect(() => {
    store.current = state;
  });
  // Only the latest load's end is applied, and none once the screen has gone.
  const latestLoad = useRef(0);
  useEffect(
    () => () => {
      latestLoad.current = -1;
    },
    [],
  );

  // Fills the screen state from one load; the caller has put the screen in its loading state.
  const loadMarketplace = useCallback(async (wantFavorites: boolean) => {
    const load = ++latestLoad.current;
    let reply: unknown;
    try {
      const body = await marketplaceQuery(store.current);
      reply = await post(endpointUrl(endpointFor(wantFavorites)), body);
    } catch {
      try {
        await reportError();
      } catch {
        // The report failed too: the error state shows all the same.
      }
      reply = undefined;
    }
    if (load === latestLoad.current) setMarket(stateAfter(reply));
  }, []);

  // The screen mounts in its loading state.
  useEffect(() => {
    void loadMarketplace(false);
  }, [loadMarketplace]);

  const reload = useCallback(
    (wantFavorites: boolean) => {
      setMarket(loadingState);
      void loadMarketplace(wantFavorites);
    },
    [loadMarketplace],
  );

  const handleSwitch = useCallback(
    (value: boolean) => {
      setFavorites(value);
      reload(value);
    },
    [reload],
  );

  const onRefresh = useCallback(() => reload(favorites), [reload, favorites]);

  const renderMoreItems = useCallback(() => {
    const step = nextPage(market.shown, market.items.length);
    if (!step) return;
    setMarket((current) => ({ ...current, shown: step.shown }));
    listRef.current?.scrollToIndex({ index: step.scrollTo, animated: true, viewPosition: 0 });
  }, [market]);

  const shownItems = useMemo(() => market.items.slice(0, market.shown), [market]);

  if (market.status === 'loading') {
    return (
      <Wrapper>
        <View style={styles.centre} testID="screen-Marketplace">
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
        </View>
      </Wrapper>
    );
  }

  const switchComp = (
    <View style={styles.bar}>
      <TextCustom style={styles.nearLabel}>{t('marketplace', 'switchNear')}</TextCustom>
      <View style={styles.switchCell}>
        <Switch
          accessibilityLabel={t('marketplace', 'switchFav') || 'Favourites'}
          value={favorites}
          onValueChange={handleSwitch}
          trackColor={TRACK}
          thumbColor={THUMB}
          // The browser's switch takes the thumb colour of its on state separately.
          {...{ activeThumbColor: THUMB }}
        />
      </View>
      <TextCustom style={styles.favLabel}>{t('marketplace', 'switchFav')}</TextCustom>
    </View>
  );

  let marketContent;
  if (!hasPosition(state.location)) {
    marketContent = <TextCustom style={styles.message}>{t('alerts', 'location')}</TextCustom>;
  } else if (market.shown === 0) {
    marketContent = <TextCustom style={styles.message}>{t('alerts', 'nears')}</TextCustom>;
  } else {
    marketContent = (
      <FlatList
        ref={listRef}
        data={shownItems}
        renderItem={renderCard}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        initialNumToRender={PAGE_SIZE}
        onEndReached={renderMoreItems}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <Wrapper style={styles.wrapper}>
      <View style={styles.screen} testID="screen-Marketplace">
        {switchComp}
        {market.shown === 0 || !hasPosition(state.location) ? (
          <View style={styles.centre}>{marketContent}</View>
        ) : (
          marketContent
        )}
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 8,
    backgroundColor: BAR_TINT,
  },
  nearLabel: { flex: 3, color: 'black', fontSize: 16, textAlign: 'right', paddingRight: 8 },
  favLabel: { flex: 3, color: 'black', fontSize: 16, textAlign: 'left', paddingLeft: 8 },
  switchCell: { flex: 1, alignItems: 'center' },
  message: { fontSize: 24 },
  list: { padding: 10 },
});
