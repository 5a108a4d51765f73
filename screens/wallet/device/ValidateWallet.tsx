import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getDeviceInformation, getRequestCredentials } from '../../../api/requestCredentials';
import { Button } from '../../../components/Button';
import { useAction } from '../../../hooks/useAction';
import { TextCustom } from '../../../components/TextCustom';
import { FIELD_BORDER, INPUT_TEXT, PLACEHOLDER } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useText } from '../../../i18n/text';
import { readVerification, verifyDevice, verifyDeviceBody } from '../walletApi';
import { useAppTexts } from '../../../i18n/appText';

function showToast(success: boolean, text: string): void {
  Toast.show({ type: success ? 'success' : 'error', text1: text });
}

/** Verifies this device with the code the server sent, or asks the server for a new code. */
export function ValidateWallet() {
  const t = useText();
  const fixed = useAppTexts();
  const [code, setCode] = useState('');

  // One request at a time. A confirmed code changes the record's `authorizedDevice` (on the record
  // as it is when the reply lands) even when the user has gone elsewhere meanwhile: the server has
  // authorised the device, and the wallet stack then shows the wallet screens behind wherever the
  // user is. Its messages show too, as long as the sign-in it was sent in is the one in force.
  const verification = useAction(
    'Device verification',
    async (act, sent: string) => {
      const { user, statusSession } = act.store();
      const deviceInformation = await getDeviceInformation();
      const credentials = await getRequestCredentials(user, statusSession);
      const reply = readVerification(
        await verifyDevice(verifyDeviceBody(credentials, sent, deviceInformation)),
      );
      // Not a record: a failed check, with nothing stored and no toast.
      if (!reply) throw new Error('the reply is not a record');
      if (!act.signedIn()) return;
      if (reply.refused) {
        showToast(false, reply.error);
        return;
      }
      if (sent === '' && reply.message) showToast(true, reply.message);
      if (sent !== '' && reply.authorized) {
        await act.updateUser({ authorizedDevice: reply.authorizedDevice });
      }
    },
    // A failure is written to the console by the hook and ends the busy state, with no toast.
    { once: true },
  );
  const busy = verification.busy;
  const requestVerification = (sent: string) => verification.run(sent);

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
