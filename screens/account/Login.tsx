/*
 * Draws the sign-in screen and runs its one request. The enter button and the go key of the
 * password field both start the same path: the form is validated, a push token is fetched, then
 * the credentials are posted with the device's id and type. A reply whose result is "ok" goes to
 * startSession together with the store's dispatch; another reply becomes a refusal text above the
 * fields. The loading flag covers the request and the start of the session, not the token step
 * before them.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { Button } from '../../components/Button';
import { Logo } from '../../components/Logo';
import { TextCustom } from '../../components/TextCustom';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { login } from './authApi';
import { FormField, useAccountForm } from './form';
import { LinkText } from './LinkText';
import { fetchPushToken, isRecord, startSession, usePushAllowed } from './signIn';
import { loginSchema, type LoginForm } from './validation';

/** The refusal text of a login.php reply: the first of its `error` texts. */
export function loginFailureText(reply: unknown): string {
  // A reply that isRecord turns down gives an empty text, which the screen shows as no alert at
  // all.
  if (!isRecord(reply)) return '';
  const { error } = reply;
  // ['Wrong password', 'Try again'] gives "Wrong password". An empty list has undefined at index
  // 0, which fails the string test and so gives an empty text, as a list of numbers does.
  if (Array.isArray(error)) return typeof error[0] === 'string' ? error[0] : '';
  return typeof error === 'string' ? error : '';
}

export default function Login() {
  const [state, dispatch] = useContext(GlobalContext);
  const t = useText();
  // The cast through unknown sets aside the compiler's check that the hook's result fits
  // NavigationLike: a mismatch between the two is not reported when compiling.
  const navigation = useNavigation() as unknown as NavigationLike;
  const pushAllowed = usePushAllowed();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  const passwordRef = useRef<TextInput>(null);

  const { control, handleSubmit, validateAll, formState } = useAccountForm<LoginForm>(loginSchema, {
    email: '',
    password: '',
  });
  // Watching the two values draws the screen again as they change, so enterDisabled follows the
  // typing.
  const [email, password] = useWatch({ control, name: ['email', 'password'] });
  const { errors, submitCount } = formState;
  // Empty values are tested apart from errors, because errors has no entry before validation has
  // run: with an email typed and the password still '', the button stays off. The go key calls
  // submit without this test, so there only the form's validation stands before the request.
  const enterDisabled = Boolean(errors.email || errors.password || !email || !password);

  // The pack's code at the moment of the request.
  const lang = state.language?.language;

  // Takes the values that handleSubmit passes on, not the watched ones, so the request carries
  // what was validated.
  async function sendLogin(values: LoginForm, deviceToken: string) {
    setLoading(true);
    // The wait for the device id lies inside the try as well, so a failure there also clears the
    // loading flag.
    try {
      const reply = await login({
        uuid: await deviceInfo.getUniqueId(),
        deviceType: deviceInfo.getOsName(),
        deviceToken,
        email: values.email,
        password: values.password,
        lang,
      });
      // The comparison is exact: success is "ok" in lower case here, while the sign-up screen
      // tests for "OK", so the two conditions cannot be shared as they stand.
      if (isRecord(reply) && reply.result === 'ok') {
        // Awaited, so the button stays busy until the session has started and an error on the way
        // reaches the catch.
        await startSession(reply, dispatch);
      } else {
        setFailure(loginFailureText(reply));
      }
    } catch (error) {
      console.log('CATCH', error);
    } finally {
      setLoading(false);
    }
  }

  const submit = handleSubmit(async (values) => {
    // The token must come first because the request carries it. The current value of pushAllowed
    // is read when the form is submitted, not when the screen was drawn.
    const token = await fetchPushToken(pushAllowed.current, dispatch);
    // Without a token the request still carries deviceToken, as an empty text.
    await sendLogin(values, token ?? '');
  });

  // Props that both fields share. submitted is true from the first attempt on, even one that
  // validation turned down, since react-hook-form counts those too.
  const field = {
    control,
    validateAll,
    submitted: submitCount > 0,
    messageText: (key: string) => t('login', key),
  };

  // With "handled", a tap on a button acts at once while the keyboard is open; by default the
  // first tap would only close the keyboard. The email field uses the "submit" behaviour to keep
  // its focus until the password field takes it, so the keyboard does not close in between.
  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextCustom accessibilityRole="header" style={styles.title}>
            {t('login', 'title')}
          </TextCustom>
          <View style={styles.logo}>
            <Logo width="100%" height="100%" />
          </View>
          {failure ? <TextCustom accessibilityRole="alert">{failure}</TextCustom> : null}
          <FormField
            {...field}
            name="email"
            placeholder={t('login', 'inputEmail')}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormField
            {...field}
            name="password"
            inputRef={passwordRef}
            placeholder={t('login', 'inputPassword')}
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
          />
          <LinkText
            style={styles.forgot}
            text={t('login', 'forgot')}
            onPress={() => navigateByName(navigation, 'RecoveryPassword')}
          />
          <View style={styles.buttons}>
            <Button
              color="grey"
              text={t('login', 'buttonReturn')}
              fab={{ ...styles.button, width: 100 }}
              function={() => navigateByName(navigation, 'Welcome')}
            />
            <Button
              text={t('login', 'buttonEnter')}
              fab={{ ...styles.button, width: 170 }}
              disabled={enterDisabled}
              loading={loading}
              function={() => void submit()}
            />
          </View>
          <LinkText
            style={styles.link}
            text={t('login', 'termsAndConditions')}
            onPress={() => navigateByName(navigation, 'About')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Wrapper>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still grow past a short one and scroll. The
 * button style has no width: each button adds its own, 100 or 170.
 */
const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  flex: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 10 },
  logo: { height: 170, width: '100%', marginBottom: 10 },
  forgot: { fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  link: { fontSize: 16, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { borderRadius: 10, height: 45, margin: 10, justifyContent: 'center' },
});
