/*
 * Draws the sign-up form and, once the server accepts it, starts a session at once, without a
 * separate sign-in. Submitting validates the five fields, waits for the push token step, then
 * posts the values with the device's id and type and the language. A refusal is shown above the
 * fields, with its text picked by registerFailureText. The flow is that of the sign-in screen, but
 * the success word, the shape of a refusal and the rule that turns the button off are different,
 * so a change to one screen does not simply carry over to the other.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Logo } from '../../components/Logo';
import { TextCustom } from '../../components/TextCustom';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/device';
import { GlobalContext } from '../../state/GlobalContext';
import { register } from './authApi';
import { FormField, useAccountForm } from './form';
import { LinkText } from './LinkText';
import { fetchPushToken, isRecord, startSession, textOf, usePushAllowed } from './signIn';
import { registerSchema, type RegisterForm } from './validation';

/**
 * The refusal text of a register.php reply: the text under code 501 of `errors` when the reply has
 * `errors`, else its `message` (also the description of a failed exchange), else nothing.
 */
export function registerFailureText(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const { errors, message } = reply;
  // errors wins whenever it is truthy, even without a 501: { errors: { '502': 'x' }, message: 'y'
  // } does not fall back to "y". An empty object or list is truthy too, so message is not read
  // then either; a list or a bare text that isRecord turns down gives an empty text.
  if (errors) return isRecord(errors) ? textOf(errors['501']) : '';
  // Reached when errors is missing, null, false, 0 or an empty text.
  return textOf(message);
}

export default function Register() {
  const [state, dispatch] = useContext(GlobalContext);
  const t = useText();
  const navigation = useNavigation() as unknown as NavigationLike;
  const pushAllowed = usePushAllowed();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  // One ref for each field after the first. The next key moves the focus along email, name,
  // lastName, password and rePassword, and the go key on the last one submits. A field that is
  // added or moved needs the handlers of its neighbours changed with it.
  const nameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const rePasswordRef = useRef<TextInput>(null);

  // The keys here must match the name given to each FormField below. Starting from '' rather than
  // undefined gives each field a defined value from the first drawing on.
  const { control, handleSubmit, validateAll, formState } = useAccountForm<RegisterForm>(
    registerSchema,
    { email: '', name: '', lastName: '', password: '', rePassword: '' },
  );
  const { errors, submitCount } = formState;
  // Unlike on the sign-in screen, empty fields alone do not turn the button off: errors starts
  // empty, so a press on an untouched form reaches handleSubmit, which validates it. One entry, as
  // in { email: … }, makes the count 1 and keeps the button off until errors is empty again.
  const nextDisabled = Object.keys(errors).length > 0;

  // Undefined while the store holds no language; the request is made all the same.
  const lang = state.language?.language;

  async function sendRegistration(values: RegisterForm) {
    setLoading(true);
    try {
      // The values are named one by one rather than spread: lastName has to go out as surname, and
      // rePassword is not passed on.
      const reply = await register({
        uuid: await deviceInfo.getUniqueId(),
        deviceType: deviceInfo.getOsName(),
        email: values.email,
        password: values.password,
        name: values.name,
        surname: values.lastName,
        lang,
      });
      // Success is "OK" in capitals here. The match is exact, so a reply with "ok" would take the
      // refusal branch.
      if (isRecord(reply) && reply.result === 'OK') {
        // Awaited inside the try, so the button stays busy until the session has started, and an
        // error while it starts is caught below.
        await startSession(reply, dispatch);
      } else {
        // Also replaces the text of an earlier attempt, so after a second refused reply the alert
        // tells of that one. An empty text removes the alert.
        setFailure(registerFailureText(reply));
      }
    } catch (error) {
      console.log('CATCH', error);
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button does not stay busy
      // once the attempt has ended.
      setLoading(false);
    }
  }

  // The token goes into the store only: the sign-up request does not carry it.
  const submit = handleSubmit(async (values) => {
    // The result is dropped, but the wait keeps the order: the token step has ended before the
    // sign-up request begins. Should it reject, sendRegistration would not run.
    await fetchPushToken(pushAllowed.current, dispatch);
    await sendRegistration(values);
  });

  // Spread into all five fields ahead of their own props, so a field can still override one of
  // these by naming it.
  const field = {
    control,
    validateAll,
    submitted: submitCount > 0,
    // Message keys are looked up in the "register" section, so the same key can read differently
    // here and on the sign-in screen.
    messageText: (key: string) => t('register', key),
  };

  // The keyboard is avoided by padding on both platforms, where the sign-in screen uses "height"
  // outside iOS. The four fields before the last keep their focus on the next key until the
  // handler moves it, so the keyboard stays open through the form.
  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator
        >
          <TextCustom accessibilityRole="header" style={styles.title}>
            {t('register', 'title')}
          </TextCustom>
          <View style={styles.logo}>
            <Logo width="100%" height="100%" />
          </View>
          {failure ? <TextCustom accessibilityRole="alert">{failure}</TextCustom> : null}
          <FormField
            {...field}
            name="email"
            placeholder={t('register', 'inputEmail')}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => nameRef.current?.focus()}
          />
          <FormField
            {...field}
            name="name"
            inputRef={nameRef}
            placeholder={t('register', 'inputName')}
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastNameRef.current?.focus()}
          />
          <FormField
            {...field}
            name="lastName"
            inputRef={lastNameRef}
            placeholder={t('register', 'inputLastName')}
            autoComplete="name-family"
            textContentType="familyName"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormField
            {...field}
            name="password"
            inputRef={passwordRef}
            placeholder={t('register', 'inputPassword')}
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => rePasswordRef.current?.focus()}
          />
          <FormField
            {...field}
            name="rePassword"
            inputRef={rePasswordRef}
            placeholder={t('register', 'inputRePassword')}
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
          />
          <View style={styles.buttons}>
            <Button
              color="grey"
              text={t('register', 'buttonReturn')}
              fab={{ ...styles.button, width: 120 }}
              function={() => navigateByName(navigation, 'Welcome')}
            />
            <Button
              text={t('register', 'buttonNext')}
              fab={{ ...styles.button, width: 170 }}
              disabled={nextDisabled}
              loading={loading}
              function={() => void submit()}
            />
          </View>
          <LinkText
            style={styles.link}
            text={t('register', 'termsAndConditions')}
            onPress={() => navigateByName(navigation, 'About')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Wrapper>
  );
}

/**
 * The button style holds what the two buttons share; the widths, 120 and 170, are added where it
 * is spread.
 */
const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  flex: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: 24, marginBottom: 10 },
  logo: { height: 170, width: '100%', marginBottom: 10 },
  link: { fontSize: 16, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { borderRadius: 10, height: 45, margin: 10, justifyContent: 'center' },
});
