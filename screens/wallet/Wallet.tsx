/*
 * Loads the balance and the history for the signed-in user and shows them above and below two
 * tiles that lead to the transfer and receive screens. Each user record or pull to refresh makes a
 * new run object, and an effect keyed on it fetches the credentials and then sends both calls.
 * Replies and failures are folded one by one into a WalletLoad that is stored together with its
 * run, so rendering can tell current data from old. Until that load is complete a spinner stands
 * in for the whole page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getRequestCredentials } from '../../api/requestCredentials';
import { WalletReceiveIcon } from '../../assets/wallet/WalletReceiveIcon';
import { WalletSendIcon } from '../../assets/wallet/WalletSendIcon';
import { RefreshControl } from '../../components/RefreshControl';
import { TextCustom } from '../../components/TextCustom';
import { ACCENT } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { TransactionsComponent } from './TransactionsComponent';
import { balanceBody, fetchBalance, fetchWallet, shownAsIs, walletBody } from './walletApi';
import {
  hasFailed,
  IDLE,
  isLoading,
  RUNNING,
  withBalanceFailure,
  withBalanceReply,
  withHistoryFailure,
  withHistoryReply,
  type WalletLoad,
} from './walletLoad';
import { useAppTexts } from '../../i18n/appText';
import { describeFailure } from './walletText';

/**
 * Measured once, when the module loads. Two tiles take 0.8 of the width, so in a window 400 wide
 * each is 160 and the remaining 80 is spread around them.
 */
const TILE_WIDTH = deviceInfo.getWindowSize().width * 0.4;

/** The wallet's home: balance, the transfer and receive tiles, and the history. */
export function Wallet() {
  const [{ user, statusSession }] = useContext(GlobalContext);
  const t = useText();
  const fixed = useAppTexts();
  const navigation = useNavigation() as unknown as NavigationLike;
  // Neither value means anything by itself; only the change matters, as it gives useMemo a new
  // run.
  const [refreshTrigger, setRefreshTrigger] = useState(false);

  // One run per user record and pull: what a run holds counts only while it is the latest run,
  // and a cleared run's late replies are dropped.
  const run = useMemo(() => ({ user, refreshTrigger }), [user, refreshTrigger]);
  // The load carries the run it belongs to. Compared by identity, it stops counting in the very
  // render where the run changes, with no reset needed.
  const [held, setHeld] = useState<{ run: object; load: WalletLoad } | null>(null);
  // With a user of 7 points replaced by another, held still has the old run, so this gives RUNNING
  // and the 7 is not drawn for the new user. With no user it gives IDLE, since no call will be
  // made.
  const load = held?.run === run ? held.load : user ? RUNNING : IDLE;

  // The session status is read through a ref so that a change in it alone does not restart the
  // load. It is not a dependency of the loading effect for that reason.
  const session = useRef(statusSession);
  // This effect has to stay above the loading one: effects run in the order they are declared, so
  // when user and session change together the load already reads the new status.
  useEffect(() => {
    session.current = statusSession;
  }, [statusSession]);

  useEffect(() => {
    if (!run.user) return;
    // Belongs to this one pass of the effect; the cleanup below turns it off, on a new run and on
    // unmount alike.
    let live = true;
    // Folds one result into the load. The update works from the previous state, because the two
    // calls end in either order and each must keep what the other has put in. The first result of
    // a run starts from RUNNING, not from the load of an earlier run.
    const apply = (change: (state: WalletLoad) => WalletLoad) => {
      if (!live) return;
      setHeld((prev) => ({ run, load: change(prev?.run === run ? prev.load : RUNNING) }));
    };
    // Builds a rejection handler that marks the given part as failed. The error is logged even
    // when the run has been cleared, while the state change is then dropped by apply.
    const failed = (part: (state: WalletLoad) => WalletLoad) => (error: unknown) => {
      console.log('Err', describeFailure(error));
      apply(part);
    };
    // Without credentials neither call can go out, so a failure here marks both parts at once;
    // otherwise the load would wait for replies that never come.
    getRequestCredentials(run.user, session.current).then(
      (credentials) => {
        // The run may have been cleared while the credentials were being fetched, in which case no
        // request is sent for it.
        if (!live) return;
        // Both go out at once, the balance first.
        fetchBalance(balanceBody(credentials)).then(
          (reply) => apply((state) => withBalanceReply(state, reply)),
          failed(withBalanceFailure),
        );
        // Not chained to the balance call, so a failure of one leaves the other's result on the
        // screen.
        fetchWallet(walletBody(credentials)).then(
          (reply) => apply((state) => withHistoryReply(state, reply)),
          failed(withHistoryFailure),
        );
      },
      failed((state) => withHistoryFailure(withBalanceFailure(state))),
    );
    // The requests themselves are not cancelled; they run on and their results are ignored.
    return () => {
      live = false;
    };
  }, [run]);

  // Takes the flag from the updater, so the callback needs no dependencies and stays the same
  // function across renders.
  const refresh = useCallback(() => setRefreshTrigger((flag) => !flag), []);
  const openTransfer = useCallback(() => navigateByName(navigation, 'Transfer'), [navigation]);
  const openReceive = useCallback(() => navigateByName(navigation, 'Receive'), [navigation]);

  // This replaces the scroll view too, pull control included. Both branches carry the same testID,
  // so finding it does not show that the load has ended.
  if (isLoading(load)) {
    return (
      <Wrapper style={styles.wrapper}>
        <View style={styles.centre} testID="screen-Wallet">
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
        </View>
      </Wrapper>
    );
  }

  // A text can be empty, and the tiles then take their accessibility label from the fixed texts so
  // that they still have a name.
  const transferText = t('wallet', 'buttonTransfer');
  const receiveText = t('wallet', 'buttonReceive');
  // A failure adds an alert but hides nothing: the balance line stays, and the history is drawn
  // whenever it has entries. An empty history leaves out its title as well.
  return (
    <Wrapper style={styles.wrapper}>
      <ScrollView
        testID="screen-Wallet"
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <TextCustom style={styles.description}>{t('wallet', 'screenDescription')}</TextCustom>
        <TextCustom style={styles.balanceTitle}>{t('wallet', 'balance')}</TextCustom>
        <TextCustom style={styles.balance}>{shownAsIs(load.balance)}</TextCustom>
        <TextCustom style={styles.small}>{t('wallet', 'description')}</TextCustom>
        <TextCustom style={styles.small}>{t('wallet', 'secondDescription')}</TextCustom>
        {hasFailed(load) ? (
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
        {load.history.length > 0 ? (
          <>
            <TextCustom style={styles.historyTitle}>
              {t('wallet', 'transactionsHistory')}
            </TextCustom>
            <TransactionsComponent transactions={load.history} />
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
