import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isRecord } from '../../api/readReply';
import { getRequestCredentials } from '../../api/requestCredentials';
import { Button } from '../../components/Button';
import { useLatestRef, useMountedRef } from '../../hooks/refs';
import { TextCustom } from '../../components/TextCustom';
import { ACCENT, FIELD_BORDER, PLACEHOLDER, WHITE } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { readPhaseTwoReply } from './transferLogic';
import { BalanceBlock, showErrorToast } from './transferParts';
import { useBalanceLoad } from './useBalanceLoad';
import { shownAsIs, transferConfirmBody, transferPoints, type PendingTransfer } from './walletApi';
import { useAppTexts } from '../../i18n/appText';
import { failureMessage } from './walletText';

const FIELD_WIDTH = deviceInfo.getWindowSize().width * 0.6;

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
  const [state] = useContext(GlobalContext);
  const t = useText();
  const fixed = useAppTexts();
  const navigation = useNavigation();
  const route = useRoute();
  const pending: PendingTransfer | null = isRecord(route.params) ? route.params : null;
  const { loading, balance, failed } = useBalanceLoad();

  const latest = useLatestRef(state);
  const open = useMountedRef();

  // undefined until something is typed, and again after a refused attempt.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  const [sending, setSending] = useState(false);
  // Set before the post and cleared only when it has ended: nothing else, no store change
  // included, lets a second post of the same confirmation out.
  const inFlight = useRef(false);
  // Once the points have gone, nothing more is sent from this screen.
  const done = useRef(false);

  const onTransfer = useCallback(
    async (typed: string | undefined) => {
      if (inFlight.current || done.current || !pending) return;
      inFlight.current = true;
      setSending(true);
      try {
        const { user, statusSession } = latest.current;
        const credentials = await getRequestCredentials(user, statusSession);
        const outcome = readPhaseTwoReply(
          await transferPoints(transferConfirmBody(credentials, pending, typed)),
        );
        if (outcome.done) done.current = true;
        if (!open.current) return;
        setPassword(undefined);
        if (outcome.done) {
          navigation.reset({ index: 0, routes: [{ name: 'Wallet' as never }] });
        } else {
          setDialog(false);
          showErrorToast(outcome.error);
        }
      } catch (error) {
        // The dialog stays with the password as typed.
        console.log('Err', failureMessage(error));
      } finally {
        inFlight.current = false;
        if (open.current) setSending(false);
      }
    },
    [latest, navigation, open, pending],
  );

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
    maxWidth: 400,
    backgroundColor: WHITE,
    borderRadius: 20,
    padding: 25,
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
