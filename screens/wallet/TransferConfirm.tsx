import { type RouteProp, useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isRecord } from '../../api/readReply';
import { getRequestCredentials } from '../../api/requestCredentials';
import { Button } from '../../components/Button';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { TextCustom } from '../../components/TextCustom';
import { ACCENT, FIELD_BORDER, PLACEHOLDER, WHITE } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { useOwnRoute } from '../../navigation/ownRoute';
import type { PendingTransfer, WalletStackParamList } from '../../navigation/types';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { type PhaseTwoOutcome, readPhaseTwoReply } from './transferLogic';
import { BalanceBlock, showErrorToast } from './transferParts';
import { useBalanceLoad } from './useBalanceLoad';
import { shownAsIs, transferConfirmBody, transferPoints } from './walletApi';
import { useAppTexts } from '../../i18n/appText';
import { failureMessage } from './walletText';

// The dialog's card is at most CARD_MAX_WIDTH wide with CARD_PADDING inside: the password field is
// 0.6 of the window's width, but never wider than the card can hold (in a window wider than about
// 580 it would stick out).
const CARD_MAX_WIDTH = 400;
const CARD_PADDING = 25;
const FIELD_WIDTH = Math.min(
  deviceInfo.getWindowSize().width * 0.6,
  CARD_MAX_WIDTH - 2 * CARD_PADDING,
);

/** "Label value", or the value alone while the label is empty. */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <TextCustom style={styles.line}>
      {label !== '' ? `${label} ` : ''}
      <TextCustom style={styles.bold}>{value}</TextCustom>
    </TextCustom>
  );
}

/**
 * Sends points, second phase: shows the pending transfer that the first phase returned and
 * completes it with the user's password, typed in a dialog.
 */
export default function TransferConfirm() {
  const [{ user, statusSession }] = useContext(GlobalContext);
  const t = useText();
  const fixed = useAppTexts();
  const own = useOwnRoute();
  const route = useRoute<RouteProp<WalletStackParamList, 'TransferConfirm'>>();
  const pending: PendingTransfer | null = isRecord(route.params) ? route.params : null;
  const { loading, balance, failed } = useBalanceLoad();

  // undefined until something is typed, and again after a refused attempt.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  // One confirmation at a time: nothing, no store change included, lets a second post out while
  // the first is on its way.
  const { run, busy: sending } = useOneAtATime();

  // Once sent, the confirmation runs to its end wherever the user has gone meanwhile: leaving the
  // screen (the system's back, closing the dialog, the header's arrow) neither cancels nor repeats
  // it, and points that have gone always take the wallet back to a fresh first screen.
  const onTransfer = (typed: string | undefined) =>
    run(async () => {
      if (!pending) return;
      const mark = markSession();
      let outcome: PhaseTwoOutcome;
      try {
        const credentials = await getRequestCredentials(user, statusSession);
        outcome = readPhaseTwoReply(
          await transferPoints(transferConfirmBody(credentials, pending, typed)),
        );
      } catch (error) {
        // The dialog stays with the password as typed.
        console.log('Err', failureMessage(error));
        return;
      }
      // Signed out meanwhile: the wallet stack is gone with the session.
      if (!isSessionCurrent(mark)) return;
      if (outcome.done) {
        // The stack of this screen, whether or not it is still shown or in front.
        own.reset([{ name: 'Wallet' }]);
        return;
      }
      if (!outcome.refused) {
        // No answer that says the points went: a failed call, as above.
        console.log('Err', 'the transfer reply is not a record');
        return;
      }
      if (!own.isFocused()) return;
      setPassword(undefined);
      setDialog(false);
      showErrorToast(outcome.error);
    });

  if (loading) {
    return (
      <Wrapper>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ACCENT} />
        </View>
      </Wrapper>
    );
  }

  const name = `${shownAsIs(pending?.Nombre)} ${shownAsIs(pending?.Apellido)}`;
  const count = `${shownAsIs(pending?.count)} QMT`;
  const transferText = t('transferConfirm', 'buttonTransfer');
  const cancelText = t('transferConfirm', 'buttonCancel');
  const confirmText = t('transferConfirm', 'buttonConfirm');

  return (
    <Wrapper style={styles.flush}>
      {/* Scrolls when the window is too short for the transfer button. */}
      <ScrollView contentContainerStyle={styles.content}>
        <BalanceBlock screen="transferConfirm" balance={balance} failed={failed} />
        <TextCustom style={styles.confirmation}>{t('transferConfirm', 'confirmation')}</TextCustom>
        <Line label={t('transferConfirm', 'destination')} value={name} />
        <Line label={t('transferConfirm', 'amount')} value={count} />
        <View style={styles.right}>
          <Button
            color="grey"
            text={transferText}
            accessibilityLabel={transferText || fixed.transfer}
            fab={styles.button}
            fabText={styles.buttonText}
            disabled={!pending}
            loading={sending}
            function={() => setDialog(true)}
          />
        </View>
      </ScrollView>

      <Modal
        transparent
        animationType="fade"
        visible={dialog}
        onRequestClose={() => setDialog(false)}
        accessibilityLabel={t('transferConfirm', 'modalDescription') || fixed.password}
      >
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <TextCustom style={styles.modalText}>
              {t('transferConfirm', 'modalDescription')}
            </TextCustom>
            <TextInput
              style={styles.field}
              value={password ?? ''}
              onChangeText={setPassword}
              secureTextEntry
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={t('transferConfirm', 'inputPlaceholder')}
              placeholderTextColor={PLACEHOLDER}
              accessibilityLabel={t('transferConfirm', 'inputPlaceholder') || fixed.password}
              underlineColorAndroid="transparent"
            />
            <View style={styles.buttons}>
              <Button
                text={cancelText}
                accessibilityLabel={cancelText || fixed.cancel}
                fab={styles.button}
                fabText={styles.buttonText}
                disabled={sending}
                function={() => setDialog(false)}
              />
              <Button
                color="grey"
                text={confirmText}
                accessibilityLabel={confirmText || fixed.confirm}
                fab={styles.button}
                fabText={styles.buttonText}
                loading={sending}
                function={() => void onTransfer(password)}
              />
            </View>
          </View>
        </View>
      </Modal>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  flush: { padding: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  confirmation: { fontSize: 18, marginTop: 40, marginBottom: 10 },
  line: { fontSize: 16, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  right: { alignItems: 'flex-end', marginTop: 20 },
  button: {
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    margin: 10,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, textAlign: 'center' },
  // The card keeps a margin from the window's edges, however long its texts.
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: WHITE,
    borderRadius: 20,
    padding: CARD_PADDING,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  modalText: { fontSize: 16, marginBottom: 15 },
  field: {
    width: FIELD_WIDTH,
    height: 40,
    borderWidth: 2,
    borderColor: FIELD_BORDER,
    paddingHorizontal: 10,
    color: 'black',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
