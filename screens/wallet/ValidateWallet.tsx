import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getDeviceInformation, getRequestCredentials } from '../../api/requestCredentials';
import { Button } from '../../components/Button';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { TextCustom } from '../../components/TextCustom';
import { FIELD_BORDER, INPUT_TEXT, PLACEHOLDER } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { useOwnRoute } from '../../navigation/ownRoute';
import { CHANGE_USER } from '../../state/actionTypes';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { removeUserData, setUserData } from '../../storage';
import { readVerification, verifyDevice, verifyDeviceBody } from './walletApi';
import { useAppTexts } from '../../i18n/appText';
import { describeFailure } from './walletText';

function showToast(success: boolean, text: string): void {
  Toast.show({ type: success ? 'success' : 'error', text1: text });
}

/** Verifies this device with the code the server sent, or asks the server for a new code. */
export function ValidateWallet() {
  const [state, dispatch] = useContext(GlobalContext);
  const t = useText();
  const fixed = useAppTexts();
  const [code, setCode] = useState('');
  const own = useOwnRoute();
  // One request at a time, whatever renders or store changes come in between.
  const { run, busy } = useOneAtATime();

  // A confirmed code is stored and dispatched even when the user has gone elsewhere meanwhile:
  // the server has authorised the device, and the wallet stack then shows the wallet screens
  // behind wherever the user is. Toasts are for the screen in front only.
  const requestVerification = (sent: string) =>
    run(async () => {
      // A log-out while the check runs is final: nothing of its reply is written after it.
      const mark = markSession();
      try {
        const deviceInformation = await getDeviceInformation();
        const credentials = await getRequestCredentials(state.user, state.statusSession);
        const reply = readVerification(
          await verifyDevice(verifyDeviceBody(credentials, sent, deviceInformation)),
        );
        // Not a record: a failed check, with nothing stored and no toast.
        if (!reply) throw new Error('the reply is not a record');
        if (!isSessionCurrent(mark)) return;
        const shown = own.isFocused();
        if (reply.refused) {
          if (shown) showToast(false, reply.error);
          return;
        }
        if (sent === '' && reply.message && shown) showToast(true, reply.message);
        const current = state.user;
        if (sent !== '' && reply.authorized && current) {
          const verified = { ...current, authorizedDevice: reply.authorizedDevice };
          await setUserData(verified);
          if (!isSessionCurrent(mark)) {
            // The log-out came while the record was being written: take it back out.
            await removeUserData();
            return;
          }
          dispatch({ type: CHANGE_USER, payload: verified });
        }
      } catch (error) {
        console.log('Device verification failed:', describeFailure(error));
      }
    });

  const validate = () => requestVerification(code);
  const reValidate = () => {
    setCode('');
    void requestVerification('');
  };

  const validateText = t('validateWallet', 'buttonValidate');
  const reValidateText = t('validateWallet', 'buttonReValidate');
  return (
    <Wrapper style={styles.wrapper}>
      <ScrollView contentContainerStyle={styles.content} testID="screen-ValidateWallet">
        <TextCustom style={styles.title}>{t('validateWallet', 'screenDescription')}</TextCustom>
        <View style={styles.block}>
          <TextCustom>{t('validateWallet', 'description')}</TextCustom>
          <TextCustom>{t('validateWallet', 'secondDescription')}</TextCustom>
        </View>
        <View style={styles.block}>
          <TextCustom style={styles.label}>{t('validateWallet', 'inputLabel')}</TextCustom>
          <TextInput
            style={styles.field}
            value={code}
            onChangeText={setCode}
            placeholder={t('validateWallet', 'inputPlaceholder')}
            placeholderTextColor={PLACEHOLDER}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            accessibilityLabel={t('validateWallet', 'inputLabel') || fixed.code}
          />
          <View style={styles.right}>
            <Button
              color="grey"
              text={validateText}
              accessibilityLabel={validateText || fixed.validate}
              fabText={styles.buttonText}
              disabled={code === ''}
              loading={busy}
              function={validate}
            />
          </View>
        </View>
        <View style={styles.foot}>
          <TextCustom>{t('validateWallet', 'recoveryTitle')}</TextCustom>
          <TextCustom>{t('validateWallet', 'recoveryDescription')}</TextCustom>
          <Button
            color="grey"
            text={reValidateText}
            accessibilityLabel={reValidateText || fixed.reValidate}
            fabText={styles.buttonText}
            loading={busy}
            function={reValidate}
          />
        </View>
      </ScrollView>
    </Wrapper>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the automatic top margin of the
 * foot takes up what is left. On a short page the foot sits at the bottom; on a long one it
 * follows the other blocks.
 */
const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  content: { flexGrow: 1, padding: 10 },
  title: { color: 'grey', fontStyle: 'italic', textAlign: 'left', fontSize: 18 },
  block: { marginTop: 20, alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  field: {
    width: 250,
    height: 50,
    fontSize: 35,
    textAlign: 'center',
    borderWidth: 2,
    borderColor: FIELD_BORDER,
    color: INPUT_TEXT,
  },
  right: { alignSelf: 'flex-end' },
  buttonText: { fontSize: 20, textAlign: 'center', alignSelf: 'center' },
  foot: { marginTop: 'auto', paddingTop: 30, alignItems: 'center' },
});

export default ValidateWallet;
