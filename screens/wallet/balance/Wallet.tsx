/*
 * Shows the wallet's balance and history, each fetched by its own load, with tiles that lead to
 * the transfer and receive screens. Both loads belong to a run, an object made anew when the user
 * record changes or the user pulls to refresh. Accepted replies are merged into one held state
 * tagged with its run, and state tagged with another run is treated as empty. The spinner stays
 * until the phases of the two loads let the page show; a failure then adds a line to the page
 * instead of replacing it. Scrolling goes past React state into a viewport object that the history
 * card listens to.
 */
import { textNumberOrBoolean } from '../../../api/readReply';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { getRequestCredentials } from '../../../api/requestCredentials';
import { WalletReceiveIcon } from '../../../assets/wallet/WalletReceiveIcon';
import { WalletSendIcon } from '../../../assets/wallet/WalletSendIcon';
import { RefreshControl } from '../../../components/RefreshControl';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useText } from '../../../i18n/text';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { navigateByName } from '../../../navigation/navigateByName';
import { deviceInfo } from '../../../platform/device';
import { GlobalContext } from '../../../state/GlobalContext';
import type { AppState } from '../../../state/types';
import { ScrollViewport } from './historyWindow';
import { TransactionsComponent } from './TransactionsComponent';
import {
  balanceBody,
  type BalanceReply,
  fetchBalance,
  fetchWallet,
  walletBody,
  type WalletReply,
} from '../walletApi';
import {
  hasFailed,
  isLoading,
  NOTHING,
  withBalanceReply,
  withHistoryReply,
  type WalletParts,
} from './walletLoad';
import { useAppTexts } from '../../../i18n/appText';
import { describeFailure } from '../walletText';

/**
 * Measured once, when the module loads. On a window 400 wide each tile is 160, so the two take 320
 * and the remaining 80 is spread around them.
 */
const TILE_WIDTH = deviceInfo.getWindowSize().width * 0.4;

/**
 * Reads the user and session from the store that the load hands over at request time, not from
 * values captured by a render.
 */
async function credentialsOf(store: AppState) {
  return getRequestCredentials(store.user, store.statusSession);
}

/** The wallet's home: balance, the transfer and receive tiles, and the history. */
export function Wallet() {
  // Needed for its identity and presence: a replaced record starts a new run, and without one the
  // loads are not enabled.
  const [{ user }] = useContext(GlobalContext);
  const t = useText();
  const fixed = useAppTexts();
  const navigation = useNavigation();
  // Just a counter whose change matters: going from 0 to 1 makes a new run even though the user
  // record is the same.
  const [pulls, setPulls] = useState(0);
  // What the history card learns of the column's scrolling, to draw only the rows near the view.
  const [viewport] = useState(() => new ScrollViewport());
  // Sets no state here, so a scroll does not redraw the whole screen; the history card redraws
  // itself when its range of rows changes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      viewport.scrolled(event.nativeEvent.contentOffset.y),
    [viewport],
  );
  // The height of the scroll view itself, not of its content. Until it is known and above 0, the
  // card falls back to its first rows.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => viewport.sized(event.nativeEvent.layout.height),
    [viewport],
  );

  // One run per user record and pull. A new run shows nothing of the last one, from its first
  // render on; the hooks below drop the replies of a run that is no longer the latest.
  const run = useMemo(() => ({ user, pulls }), [user, pulls]);
  // The parts are stored with the run they belong to, so a render can tell at once whether they
  // are still current, without waiting for an effect to clear them.
  const [held, setHeld] = useState<{ run: object; parts: WalletParts }>({ run, parts: NOTHING });
  const parts = held.run === run ? held.parts : NOTHING;
  // Both loads call this, in either order. The first call of a run empties the parts; the second
  // finds the run already in place and returns the same state, so it cannot wipe a reply that the
  // other load has stored meanwhile.
  const begin = () => setHeld((now) => (now.run === run ? now : { run, parts: NOTHING }));
  // Gives false when the change refuses the reply (null), which makes that load count as failed.
  // An accepted change is applied again to the newest parts inside the updater, because the parts
  // seen by this render may be out of date: if balance and history land before the next render,
  // the second must add to the first, not overwrite it. Runs are not compared here; dropping late
  // replies is left to the load hook.
  const take = (change: (parts: WalletParts) => WalletParts | null) => {
    const next = change(held.parts);
    if (next === null) return false;
    setHeld((now) => ({ run: now.run, parts: change(now.parts) ?? now.parts }));
  };
  // The false it returns is passed on by the callers as "not accepted", so logging and failing the
  // load are one step.
  const failed = (error: unknown) => {
    console.log('Err', describeFailure(error));
    return false;
  };

  // Both go out at once, the balance first; neither waits for the other. A "logout" in either
  // reply ends nothing.
  const auto = { deps: [run], enabled: Boolean(user) };
  // Stands above the history load, in the order in which the two requests are to go out.
  const balanceLoad = useScreenLoad<BalanceReply>({
    request: async (store) => {
      // Comes before the wait for the credentials, so the old run's parts are gone before anything
      // is sent.
      begin();
      return fetchBalance(balanceBody(await credentialsOf(store)));
    },
    apply: (outcome) => {
      // A thrown error is logged; a "failure" outcome fails the load without a log line.
      if (outcome.kind === 'error') return failed(outcome.error);
      if (outcome.kind === 'failure') return false;
      return take((now) => withBalanceReply(now, outcome.reply));
    },
    logout: false,
    auto,
  });
  const historyLoad = useScreenLoad<WalletReply>({
    request: async (store) => {
      begin();
      return fetchWallet(walletBody(await credentialsOf(store)));
    },
    apply: (outcome) => {
      if (outcome.kind === 'error') return failed(outcome.error);
      if (outcome.kind === 'failure') return false;
      return take((now) => withHistoryReply(now, outcome.reply));
    },
    logout: false,
    auto,
  });
  // In the first render of a new run the phases may still be those of the last one. Comparing the
  // runs makes that render show the wait, and keeps an old failure from showing. Without a user
  // there is nothing to wait for, so the page is drawn with empty parts.
  const load = {
    loading: Boolean(user) && (held.run !== run || isLoading(balanceLoad.phase, historyLoad.phase)),
    failed: held.run === run && hasFailed(balanceLoad.phase, historyLoad.phase),
  };

  const refresh = useCallback(() => setPulls((count) => count + 1), []);
  const openTransfer = useCallback(() => navigateByName(navigation, 'Transfer'), [navigation]);
  const openReceive = useCallback(() => navigateByName(navigation, 'Receive'), [navigation]);

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (load.loading) {
    return (
      <Wrapper style={styles.wrapper}>
        <View style={styles.centre} testID="screen-Wallet">
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
        </View>
      </Wrapper>
    );
  }

  // When a text is empty the tile's caption stays empty, but its accessibility label falls back to
  // the fixed text, so the button still has a name.
  const transferText = t('wallet', 'buttonTransfer');
  const receiveText = t('wallet', 'buttonReceive');
  return (
    <Wrapper style={styles.wrapper}>
      <ScrollView
        testID="screen-Wallet"
        contentContainerStyle={styles.column}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <TextCustom style={styles.description}>{t('wallet', 'screenDescription')}</TextCustom>
        <TextCustom style={styles.balanceTitle}>{t('wallet', 'balance')}</TextCustom>
        <TextCustom style={styles.balance} testID="wallet-balance">
          {textNumberOrBoolean(parts.balance)}
        </TextCustom>
        <TextCustom style={styles.small}>{t('wallet', 'description')}</TextCustom>
        <TextCustom style={styles.small}>{t('wallet', 'secondDescription')}</TextCustom>
        {load.failed ? (
          <TextCustom style={styles.failure} accessibilityRole="alert">
            {fixed.walletFailed}
          </TextCustom>
        ) : null}
        <View style={styles.tiles}>
          <Pressable
            style={styles.tile}
            onPress={openTransfer}
            accessibilityRole="button"
            accessibilityLabel={transferText || fixed.send}
          >
            <WalletSendIcon width={65} height={65} />
            <TextCustom style={styles.caption}>{transferText}</TextCustom>
          </Pressable>
          <Pressable
            style={styles.tile}
            onPress={openReceive}
            accessibilityRole="button"
            accessibilityLabel={receiveText || fixed.receive}
          >
            <WalletReceiveIcon width={65} height={65} />
            <TextCustom style={styles.caption}>{receiveText}</TextCustom>
          </Pressable>
        </View>
        {parts.history.length > 0 ? (
          <>
            <TextCustom style={styles.historyTitle}>
              {t('wallet', 'transactionsHistory')}
            </TextCustom>
            <TransactionsComponent transactions={parts.history} viewport={viewport} />
          </>
        ) : null}
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 20 },
  description: {
    color: 'grey',
    fontStyle: 'italic',
    fontSize: 18,
    textAlign: 'left',
    margin: 10,
  },
  balanceTitle: { fontSize: 20, marginTop: 10 },
  balance: { fontSize: 24, fontWeight: 'bold', marginVertical: 5 },
  small: { fontSize: 14, marginHorizontal: 20, marginTop: 5 },
  failure: { fontSize: 14, marginHorizontal: 20, marginTop: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  tile: {
    width: TILE_WIDTH,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
    paddingVertical: 10,
  },
  caption: { color: 'rgb(80, 80, 80)', fontSize: 18, fontWeight: '600' },
  historyTitle: { fontSize: 20, marginBottom: 10 },
});

export default Wallet;
