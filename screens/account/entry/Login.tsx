/*
 * Draws the sign-in form and turns its two values into a login.php request. The form hook
 * validates the values and hands them to the session submission, which supplies the push token,
 * calls the request function given here and reports back `loading` and `failure` for drawing. The
 * go key of the password field and the button share one submit handler, while the next key of the
 * e-mail field only moves the focus. Opening the session is left to the submission hook; this
 * component navigates only from its links and the return button.
 */
import { useContext, useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { isRecord, textOf } from '../../../api/readReply';
import { useText } from '../../../i18n/text';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { navigateByName } from '../../../navigation/navigateByName';
import { deviceInfo } from '../../../platform/device';
import { GlobalContext } from '../../../state/GlobalContext';
import { login } from './authApi';
import { FormButtons, FormField, useAccountForm } from './form';
import { LinkText } from './LinkText';
import { SessionForm } from './SessionForm';
import { useSessionSubmit } from './signIn';
import { loginSchema, type LoginForm } from './validation';

/** The refusal text of a login.php reply: the first of its `error` texts. */
export function loginFailureText(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const { error } = reply;
  // Accepts a list or a single value: ['Wrong password', 'Second'] gives 'Wrong password', and a
  // missing error gives the empty text.
  return textOf(Array.isArray(error) ? error[0] : error);
}

export default function Login() {
  const [state] = useContext(GlobalContext);
  const t = useText();
  const navigation = useAppNavigation();
  const passwordRef = useRef<TextInput>(null);

  // The pack's code at the moment of the request.
  const lang = state.language?.language;

  // The match with 'ok' is exact, so a reply of 'OK' is a refusal. The request function runs once
  // the token step is over, and a missing token goes out as an empty text.
  const { loading, failure, submitValues } = useSessionSubmit<LoginForm>(
    'Sign-in',
    'ok',
    async (values, token) =>
      login({
        uuid: await deviceInfo.getUniqueId(),
        deviceType: deviceInfo.getOsName(),
        deviceToken: token ?? '',
        email: values.email,
        password: values.password,
        lang,
      }),
    loginFailureText,
  );

  const { control, formState, submitWith, fieldProps } = useAccountForm<LoginForm>(
    loginSchema,
    { email: '', password: '' },
    'login',
  );
  const [email, password] = useWatch({ control, name: ['email', 'password'] });
  const { errors } = formState;
  // Errors alone are not enough: a freshly opened form has none although both fields are empty, so
  // the values are checked as well.
  const enterDisabled = Boolean(errors.email || errors.password || !email || !password);
  const submit = submitWith(submitValues);

  return (
    <SessionForm
      section="login"
      failure={failure}
      keyboardBehavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <FormField
        {...fieldProps}
        name="email"
        placeholder={t('login', 'inputEmail')}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormField
        {...fieldProps}
        name="password"
        inputRef={passwordRef}
        placeholder={t('login', 'inputPassword')}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <LinkText
        style={styles.forgot}
        text={t('login', 'forgot')}
        onPress={() => navigateByName(navigation, 'RecoveryPassword')}
      />
      <FormButtons
        returnText={t('login', 'buttonReturn')}
        returnWidth={100}
        onReturn={() => navigateByName(navigation, 'Welcome')}
        submitText={t('login', 'buttonEnter')}
        onSubmit={() => void submit()}
        disabled={enterDisabled}
        loading={loading}
      />
    </SessionForm>
  );
}

const styles = StyleSheet.create({
  forgot: { fontSize: 16, fontWeight: 'bold', marginTop: 20 },
});
