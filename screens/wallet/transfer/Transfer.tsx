/*
 * Holds the form state of a transfer and runs its two requests, the user search and the first
 * phase. A typed or scanned code goes through putCode, a search fills in the target, and target
 * and amount together enable the send button. Both requests run through useAction, which admits
 * one run at a time and tells the reply handler whether the session and the screen still fit. A
 * pending reply is handed to the confirmation screen as route parameters; the amount and code stay
 * in the form.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { getRequestCredentials } from '../../../api/requestCredentials';
import { useAction } from '../../../hooks/useAction';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT, PALE_BLUE } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useText } from '../../../i18n/text';
import { useOwnRoute } from '../../../navigation/ownRoute';
import { deviceInfo } from '../../../platform/device';
import { GlobalContext } from '../../../state/GlobalContext';
import { FieldRow } from './FieldRow';
import { QrScanner } from './QrScanner';
import { BalanceBlock, showErrorToast } from './transferParts';
import {
  readPhaseOneReply,
  readSearchReply,
  targetHasCode,
  targetName,
  type TransferTarget,
} from './transferLogic';
import { isPhaseTwoSending, usePhaseTwoSending } from './transferInFlight';
import { useBalanceLoad } from '../balance/useBalanceLoad';
import { searchUser, searchUserBody, transferPoints, transferRequestBody } from '../walletApi';
import { useAppTexts } from '../../../i18n/appText';

// Sizes from the window width as it was at start.
const WIDTH = deviceInfo.getWindowSize().width;
/**
 * In a window 400 wide the box is 180 and the code 140, which leaves 18 on each side inside the
 * border of 2.
 */
const QR_BOX = WIDTH * 0.45;
const QR_SIZE = WIDTH * 0.35;
const LIGHT_GREY = '#ccc';

/**
 * Sends points, first phase: finds the receiving user by a typed or scanned user code, takes the
 * amount, and asks the server for a pending transfer, which the confirmation screen completes.
 */
export default function Transfer() {
  // This user serves only to notice a replacement; the requests read the record from the store
  // when they run.
  const [{ user }] = useContext(GlobalContext);
  const t = useText();
  const fixed = useAppTexts();
  const own = useOwnRoute();
  // A failed load also ends loading, so the form is usable without a balance and BalanceBlock gets
  // the failure to show.
  const { loading, balance, userCode: ownCode, failed } = useBalanceLoad();
  // Drawn once per code, not on every keystroke.
  const ownQr = useMemo(
    () => (ownCode !== '' ? <QRCode value={ownCode} size={QR_SIZE} color={LIGHT_GREY} /> : null),
    [ownCode],
  );

  const [code, setCode] = useState('');
  // An empty object means that nobody has been found: it yields no name and no code.
  const [target, setTarget] = useState<TransferTarget>({});
  const [amount, setAmount] = useState('');
  const [scanning, setScanning] = useState(false);
  // Keeps the rule that a target belongs to the code in the field. Changing FEN-2002 to FEN-20021
  // drops the found user at once, so points cannot go to a code that was never searched.
  const putCode = useCallback((text: string) => {
    setCode(text);
    setTarget({});
  }, []);

  // A replaced user record starts the form afresh (the balance reloads by itself).
  const [formFor, setFormFor] = useState(user);
  // State is set during rendering, so React renders again before showing the old form. Storing the
  // new record ends the repetition, as the next pass finds both equal. Records are compared by
  // identity, so a copy with the same fields also empties the form.
  if (formFor !== user) {
    setFormFor(user);
    setCode('');
    setTarget({});
    setAmount('');
  }

  // The search for a code: one at a time. Its reply fills the target only while the field still
  // shows the code searched; a refusal is told wherever the user has gone meanwhile.
  const search = useAction(
    'User search',
    async (act, sent: string) => {
      // Read at the time of the run, so the credentials do not depend on the render in which the
      // button was pressed.
      const { user: record, statusSession } = act.store();
      const credentials = await getRequestCredentials(record, statusSession);
      const outcome = readSearchReply(await searchUser(searchUserBody(credentials, sent)));
      // The order of the checks matters. After the session has ended nothing is told or changed; a
      // refusal is toasted next; and only then does a field that has moved on stop the rest.
      // Swapping the last two would silence refusals for an edited code.
      if (!act.signedIn()) return;
      if (outcome.refused) showErrorToast(outcome.error);
      if (!act.current()) return;
      if (outcome.refused) {
        setCode('');
        setTarget({});
      } else {
        // The target may have a name without a code. The name is then shown, but canSend stays
        // false.
        setTarget(outcome.target);
      }
    },
    { once: true, target: () => code, aim: (sent) => sent },
  );
  // An empty text sends nothing, yet a promise comes back either way, so the caller need not tell
  // the cases apart.
  const onSearch = (given?: string) => {
    const sent = given ?? code;
    return sent === '' ? Promise.resolve() : search.run(sent);
  };

  // The first phase: one at a time, and none while a second phase is on its way. The confirmation
  // opens only while this screen is still in front; a refusal is told wherever the user is.
  const phaseTwoSending = usePhaseTwoSending();
  const send = useAction(
    'Transfer',
    async (act, count: string, userCode: string) => {
      // Asked again when the run begins, because phaseTwoSending is only as fresh as the last
      // render and a press may come before the button is redrawn.
      if (isPhaseTwoSending()) return;
      const { user: record, statusSession } = act.store();
      const credentials = await getRequestCredentials(record, statusSession);
      const outcome = readPhaseOneReply(
        await transferPoints(transferRequestBody(credentials, count, userCode)),
      );
      if (!act.signedIn()) return;
      // A refusal leaves the form as it is for another try. A reply that is neither refused nor
      // pending is thrown, so it ends like a failed call and not like a silent success.
      if (outcome.kind === 'refused') showErrorToast(outcome.message);
      else if (outcome.kind === 'pending') {
        // If the user has left, the pending transfer is not opened later; sending again asks the
        // server for another one.
        if (act.current()) own.navigateIfFocused('TransferConfirm', outcome.pending);
      } else throw new TypeError('The transfer reply holds no pending transfer');
    },
    { once: true },
  );

  // The scanner keeps one callback while it is open; the search it starts is for the code read.
  const runSearch = search.run;
  const onScanned = useCallback(
    (read: string) => {
      // The text read is handed to the search directly, because the code set by putCode becomes
      // visible only with the next render.
      setScanning(false);
      putCode(read);
      if (read !== '') void runSearch(read);
    },
    [putCode, runSearch],
  );
  const onScanCancel = useCallback(() => setScanning(false), []);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (loading) {
    return (
      <Wrapper style={styles.flush}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ACCENT} />
        </View>
      </Wrapper>
    );
  }
  // Only the drawing changes here. The state lives in this component, so a cancelled scan returns
  // to the code and amount entered before.
  if (scanning) {
    return <QrScanner onCode={onScanned} onCancel={onScanCancel} />;
  }

  const name = targetName(target);
  // The amount is only checked for being filled in, not read as a number: 0 or 007.5 passes here
  // and is left to the server.
  const canSend = amount !== '' && targetHasCode(target) && !phaseTwoSending;
  // Without a language pack these texts are empty, so each button falls back to a fixed text for
  // its accessible name.
  const searchText = t('transfer', 'buttonSearch');
  const qrText = t('transfer', 'buttonQR');
  const sendText = t('transfer', 'buttonTransfer');

  return (
    <Wrapper style={styles.flush}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={100}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBlock screen="transfer" balance={balance} failed={failed} />
          <TextCustom style={styles.text}>{t('transfer', 'description')}</TextCustom>
          <TextCustom style={styles.text}>{t('transfer', 'optionOne')}</TextCustom>
          <TextCustom style={styles.text}>{t('transfer', 'optionTwo')}</TextCustom>

          <FieldRow
            field={{
              value: code,
              onChangeText: putCode,
              placeholder: t('transfer', 'inputCode'),
              accessibilityLabel: t('transfer', 'inputCode') || fixed.userCode,
              autoCapitalize: 'none',
              autoCorrect: false,
              keyboardType: 'default',
            }}
            button={{
              text: searchText,
              accessibilityLabel: searchText || fixed.search,
              disabled: code === '',
              loading: search.busy,
              // The wrapper keeps the press event out of onSearch, which would otherwise take it
              // for a given code.
              onPress: () => void onSearch(),
            }}
          />

          <TextCustom style={name !== '' ? styles.target : styles.noTarget}>
            {name !== '' ? name : t('transfer', 'fullName')}
          </TextCustom>

          <FieldRow
            button={{
              text: qrText,
              accessibilityLabel: qrText || fixed.scanQr,
              disabled: search.busy,
              // The button is off during a search, so the search is free again by the time a
              // scanned code needs it.
              onPress: () => setScanning(true),
            }}
          >
            <View style={styles.qrBox}>{ownQr}</View>
          </FieldRow>

          <FieldRow
            field={{
              value: amount,
              onChangeText: setAmount,
              placeholder: t('transfer', 'inputAmount'),
              accessibilityLabel: t('transfer', 'inputAmount') || fixed.amount,
              keyboardType: 'numeric',
            }}
            button={{
              text: sendText,
              accessibilityLabel: sendText || fixed.next,
              disabled: !canSend,
              loading: send.busy,
              // Sends the code in the field rather than one from the target. The two agree because
              // an edit empties the target and thereby disables this button.
              onPress: () => void send.run(amount, code),
            }}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Wrapper>
  );
}

/**
 * The target and noTarget styles differ in colour alone, so a found name replaces the placeholder
 * without moving the layout.
 */
const styles = StyleSheet.create({
  flush: { padding: 0 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  text: { marginTop: 10, fontSize: 16 },
  target: { marginTop: 20, fontSize: 18, color: 'black' },
  noTarget: { marginTop: 20, fontSize: 18, color: LIGHT_GREY },
  qrBox: {
    width: QR_BOX,
    height: QR_BOX,
    borderWidth: 2,
    borderColor: PALE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
