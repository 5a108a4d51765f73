import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isRecord, textNumberOrBoolean } from '../../../api/readReply';
import { getRequestCredentials } from '../../../api/requestCredentials';
import { Button } from '../../../components/Button';
import { forcedLogout } from '../../../hooks/replyRules';
import { useAction } from '../../../hooks/useAction';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT, FIELD_BORDER, PLACEHOLDER, WHITE } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useText } from '../../../i18n/text';
import { useOwnRoute } from '../../../navigation/ownRoute';
import type { PendingTransfer, WalletStackParamList } from '../../../navigation/types';
import { deviceInfo } from '../../../platform/device';
import { readPhaseTwoReply } from './transferLogic';
import { asPhaseTwo } from './transferInFlight';
import { BalanceBlock, showErrorToast } from './transferParts';
import { useBalanceLoad } from '../balance/useBalanceLoad';
import { confirmTransfer, transferConfirmBody } from '../walletApi';
import { useAppTexts } from '../../../i18n/appText';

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
  const t = useText();
  const fixed = useAppTexts();
  const own = useOwnRoute();
  const route = useRoute<RouteProp<WalletStackParamList, 'TransferConfirm'>>();
  const pending: PendingTransfer | null = isRecord(route.params) ? route.params : null;
  const { loading, balance, failed } = useBalanceLoad();

  // undefined until something is typed, and again after a refused attempt.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState(false);

  // One confirmation at a time, and while it is on its way no other transfer begins (see
  // transferInFlight). Once sent, it runs to its end wherever the user has gone meanwhile:
  // points that have gone always take the wallet back to a fresh first screen.
  const confirm = useAction(
    'Transfer confirmation',
    async (act, typed: string | undefined) => {
      if (!pending) return;
      const { user, statusSession } = act.store();
      const reply = await asPhaseTwo(async () =>
        confirmTransfer(
          transferConfirmBody(await getRequestCredentials(user, statusSession), pending, typed),
        ),
      );
      // Signed out or someone else signed in meanwhile: the wallet stack went with the session.
      if (!act.signedIn()) return;
      // An ended session sent no points: the gate takes the user to the welcome screen.
      if (forcedLogout(reply, act.dispatch)) return;
      const outcome = readPhaseTwoReply(reply);
      if (outcome.done) {
        // The stack of this screen, whether or not it is still shown or in front.
        own.reset([{ name: 'Wallet' }]);
        return;
      }
      // No answer that says the points went: a failed call (the dialog stays as it is).
      if (!outcome.refused) throw new TypeError('The transfer reply is not a record');
      // The refusal is told wherever the user is now; the dialog closes, shown or not.
      showErrorToast(outcome.error);
      if (!act.current()) return;
      setPassword(undefined);
      setDialog(false);
    },
    { once: true },
  );
  const sending = confirm.busy;
  // While the confirmation is on its way the dialog stays: the system's close request (Android's
  // back, Escape) waits for its outcome like the cancel button does.
  const closeDialog = () => {
    if (!sending) setDialog(false);
  };

  if (loading) {
    return (
      <Wrapper>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ACCENT} />
        </View>
      </Wrapper>
    );
  }

  const name = `${textNumberOrBoolean(pending?.Nombre)} ${textNumberOrBoolean(pending?.Apellido)}`;
  const count = `${textNumberOrBoolean(pending?.count)} QMT`;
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
        onRequestClose={closeDialog}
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
                function={closeDialog}
              />
              <Button
                color="grey"
                text={confirmText}
                accessibilityLabel={confirmText || fixed.confirm}
                fab={styles.button}
                fabText={styles.buttonText}
                loading={sending}
                function={() => void confirm.run(password)}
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
