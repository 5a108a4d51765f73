/*
 * Shows the near or the favourite marketplace items below a switch, a page at a time. `favorites`
 * picks the endpoint and, as a dependency of the load, starts a new one when it flips. A reply
 * becomes `market`, which holds the whole list and how many of its items are drawn; reaching the
 * end only raises that number and sends no request. The load's phase, the stored position and the
 * number shown together decide between spinner, message and list.
 */
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Switch, View } from 'react-native';

import { RefreshControl } from '../../../components/RefreshControl';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import { useText } from '../../../i18n/text';
import { GlobalContext } from '../../../state/GlobalContext';
import { fetchMarketplace, type MarketReply } from './marketplaceApi';
import type { MarketplaceOffer } from './marketplaceCard';
import { MarketplaceItem, CARD_STEP } from './MarketplaceItem';
import { hasPosition, loadingState, stateAfter, type MarketState } from './marketplaceLogic';
import { marketplaceQuery } from '../lists/nearQuery';
import { nextPage, PAGE_SIZE } from '../usePaging';

const TRACK = { false: '#767577', true: '#d9717a' };
const THUMB = '#d92534';
const BAR_TINT = 'rgba(190, 44, 33, 0.1)';

/**
 * Keys are positions, as an item has no declared id. That holds up because paging only adds cards
 * at the end, and a reply replaces the list as a whole.
 */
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
  const texts = useAppTexts();
  const [favorites, setFavorites] = useState(false);
  const [market, setMarket] = useState<MarketState>(loadingState);
  const listRef = useRef<FlatList<MarketplaceOffer>>(null);

  // The screen loads at mount and on each flip of the switch (the list the switch selects), and on
  // a pull; never on a store change. The body is built from the store as it is when a load starts.
  // The marketplace neither ends the session nor touches the badges, whatever its reply holds.
  const { phase, run: loadMarketplace } = useScreenLoad<MarketReply>({
    request: async (store) => fetchMarketplace(favorites, await marketplaceQuery(store)),
    apply: (outcome) => {
      // A failed load leaves the previous items in `market`; they stay hidden because the failure
      // is tested before the items below.
      if (outcome.kind === 'reply') setMarket(stateAfter(outcome.reply));
    },
    logout: false,
    auto: { deps: [favorites] },
  });

  const handleSwitch = useCallback((value: boolean) => setFavorites(value), []);
  const onRefresh = useCallback(() => void loadMarketplace(), [loadMarketplace]);

  // Shows the next page and moves to the last card that was visible before. With 9 items and 4
  // shown, `shown` becomes 8 and the list scrolls to index 3.
  const renderMoreItems = useCallback(() => {
    const step = nextPage(market.shown, market.items.length);
    if (!step) return;
    setMarket((current) => ({ ...current, shown: step.shown }));
    // The target is already in the list, so the scroll need not wait for the new cards to be
    // rendered.
    listRef.current?.scrollToIndex({ index: step.scrollTo, animated: true, viewPosition: 0 });
  }, [market]);

  // `slice` keeps the item objects themselves, so the memoised cards already on screen get the
  // same prop after a page is added.
  const shownItems = useMemo(() => market.items.slice(0, market.shown), [market]);

  // "idle" counts as loading; otherwise the still empty `market` would show the no-offers text
  // before any reply. The switch is not drawn in this phase, so it cannot be flipped until the
  // load ends.
  if (phase === 'loading' || phase === 'idle') {
    return (
      <Wrapper>
        <View style={styles.centre} testID="screen-Marketplace">
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
        </View>
      </Wrapper>
    );
  }

  // Drawn above the messages as well as the list, which leaves a way to load again after a failure
  // or an empty reply.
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

  // A failed load says so; a reply without items shows the same text as an empty list.
  const failed = phase === 'failed';
  let marketContent;
  // The order matters: a missing position hides a failure, and a failure hides whatever items are
  // left from before. The position comes from the current store, so this text can come or go
  // without a new load.
  if (!hasPosition(state.location)) {
    marketContent = <TextCustom style={styles.message}>{t('alerts', 'location')}</TextCustom>;
  } else if (failed) {
    marketContent = <TextCustom style={styles.message}>{texts.marketplaceFailed}</TextCustom>;
  } else if (market.shown === 0) {
    // `shown` is 0 both for an empty list and for a reply without items, so one test covers the
    // two.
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

  // The condition below repeats the three message cases above, so a new message has to be added in
  // both places. Messages need the centring box, while the list sits directly in the screen to
  // fill and scroll it.
  return (
    <Wrapper style={styles.wrapper}>
      <View style={styles.screen} testID="screen-Marketplace">
        {switchComp}
        {failed || market.shown === 0 || !hasPosition(state.location) ? (
          <View style={styles.centre}>{marketContent}</View>
        ) : (
          marketContent
        )}
      </View>
    </Wrapper>
  );
}

/**
 * The bar's cells share its width 3 to 1 to 3, which keeps the switch in the middle whatever the
 * length of the two labels.
 */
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
