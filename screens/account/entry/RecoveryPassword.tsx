import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, textOrNumber } from '../../../api/readReply';
import { isFailure } from '../../../api/endpoint';
import { drawnText } from '../../../api/textSafety';
import { Logo } from '../../../assets/logo/Logo';
import { TextCustom } from '../../../components/TextCustom';
import { Wrapper } from '../../../components/Wrapper';
import { describeError, useAction } from '../../../hooks/useAction';
import { useText } from '../../../i18n/text';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { navigateByName } from '../../../navigation/navigateByName';
import { alertService } from '../../../platform/alert';
import { recovery } from './authApi';
import { FormButtons, FormField, useAccountForm } from './form';
import { recoverySchema, type RecoveryForm } from './validation';

/**
 * What the alert says after a reply that is not "ok": the reply's `error` (a list gives its first
 * entry), else its `message`, which is also the description of a failed exchange; "" when it has
 * neither (the alert still shows, so that a refusal never passes unseen).
 */
export function recoveryFailureText(reply: unknown): string {
  if (isFailure(reply)) return reply.message;
  if (!isRecord(reply)) return '';
  const { error, message } = reply;
  return textOrNumber(Array.isArray(error) ? error[0] : error) || textOrNumber(message);
}

/** A system alert with one text, cut as every drawn text is: the server may send any length. */
function showAlert(text: string) {
  alertService.alert(drawnText(text));
}

export default function RecoveryPassword() {
  const t = useText();
  const navigation = useAppNavigation();

  const { formState, submitWith, fieldProps } = useAccountForm<RecoveryForm>(
    recoverySchema,
    { email: '' },
    'recoveryPassword',
  );

  // One request at a time; the server's answer is told in an alert, also once the user went
  // back to the sign-in screen, but not once someone has signed in since.
  const recover = useAction(
    'Password recovery',
    async (act, email: string) => {
      const reply = await recovery({ email, lang: act.store().language?.language });
      if (!act.signedIn()) return;
      if (isRecord(reply) && reply.result === 'ok') {
        showAlert(t('recoveryPassword', 'successMsg'));
      } else {
        showAlert(recoveryFailureText(reply));
      }
    },
    { once: true, onError: (error) => console.log('CATCH', describeError(error)) },
  );
  const submit = submitWith(({ email }) => recover.run(email));

  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'height' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <TextCustom accessibilityRole="header" style={styles.title}>
              {t('recoveryPassword', 'title')}
            </TextCustom>
            <Logo height={200} width={400} />
            <TextCustom style={styles.description}>
              {t('recoveryPassword', 'description')}
            </TextCustom>
          </View>
          <View style={styles.block}>
            <FormField
              {...fieldProps}
              name="email"
              messageStyle={styles.message}
              placeholder={t('recoveryPassword', 'inputEmail')}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="go"
              onSubmitEditing={() => void submit()}
            />
          </View>
          <FormButtons
            returnText={t('recoveryPassword', 'buttonReturn')}
            returnWidth={120}
            onReturn={() => navigateByName(navigation, 'Login')}
            submitText={t('recoveryPassword', 'buttonRecoveryPass')}
            onSubmit={() => void submit()}
            disabled={Boolean(formState.errors.email)}
            loading={recover.busy}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  flex: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
  },
  block: { alignItems: 'center', width: '100%' },
  title: { fontSize: 24 },
  description: { fontSize: 22, paddingHorizontal: 20 },
  message: { textAlign: 'left' },
});
