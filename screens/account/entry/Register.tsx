/*
 * Draws the sign-up form and hands its values to the shared session submission. The values pass
 * through `registerSchema` first; those that break no rule go to `register` together with the
 * device's id and system name and the language. A reply whose `result` is "OK" and that carries a
 * session opens it, and any other is turned into a text by `registerFailureText`, which
 * `SessionForm` shows above the fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import type { TextInput } from 'react-native';

import { isRecord, textOf } from '../../../api/readReply';
import { useText } from '../../../i18n/text';
import { navigateByName } from '../../../navigation/navigateByName';
import { deviceInfo } from '../../../platform/device';
import { GlobalContext } from '../../../state/GlobalContext';
import { register } from './authApi';
import { FormButtons, FormField, useAccountForm } from './form';
import { SessionForm } from './SessionForm';
import { useSessionSubmit } from './signIn';
import { registerSchema, type RegisterForm } from './validation';

/**
 * The refusal text of a register.php reply: the text under code 501 of `errors` when the reply has
 * `errors`, else its `message` (also the description of a failed exchange), else nothing.
 */
export function registerFailureText(reply: unknown): string {
  // A reply that is no record, such as null, has no text to offer, and "" draws no failure area.
  if (!isRecord(reply)) return '';
  const { errors, message } = reply;
  // Any truthy `errors` settles the answer, and `message` is then not consulted: `{ errors: { 502:
  // 'Other' }, message: 'M' }` gives "". An `errors` that is null or missing falls through to
  // `message`.
  if (errors) return isRecord(errors) ? textOf(errors['501']) : '';
  return textOf(message);
}

export default function Register() {
  const [state] = useContext(GlobalContext);
  const t = useText();
  const navigation = useNavigation();
  // One ref for each field that the keyboard's next key can move to. The e-mail field is the
  // first, so nothing moves the focus there and it needs none.
  const nameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const rePasswordRef = useRef<TextInput>(null);

  // Undefined while no pack is loaded; the request then goes out without a `lang` field.
  const lang = state.language?.language;

  // The token goes into the store only: the sign-up request does not carry it. An accepted reply
  // makes no navigation of its own (the session gate swaps the auth stack for the shell), so a
  // reply that lands while the user has opened another screen moves nobody here.
  const { loading, failure, submitValues } = useSessionSubmit<RegisterForm>(
    'Sign-up',
    'OK',
    async (values) =>
      register({
        uuid: await deviceInfo.getUniqueId(),
        deviceType: deviceInfo.getOsName(),
        email: values.email,
        password: values.password,
        name: values.name,
        surname: values.lastName,
        lang,
      }),
    registerFailureText,
  );

  // The keys must match the `name` of the fields below and the schema's own. Starting each at ""
  // rather than undefined gives the inputs a defined value from the first render. `rePassword`
  // serves the schema's comparison and is not passed to `register`.
  const { formState, submitWith, fieldProps } = useAccountForm<RegisterForm>(
    registerSchema,
    { email: '', name: '', lastName: '', password: '', rePassword: '' },
    'register',
  );
  // Counts hidden errors too, so the button can be disabled while no message shows. Before the
  // first change, blur or submission there are none, and the button starts enabled.
  const nextDisabled = Object.keys(formState.errors).length > 0;
  // Shared by the button and the last field's go key. The key works even while the button is
  // disabled, which is harmless to the rules because submitting judges the whole form again.
  const submit = submitWith(submitValues);

  // With `submitBehavior="submit"` the next key reports the submission without blurring the field,
  // so the focus moves straight on and the keyboard stays open. The repeated password leaves it
  // out: it is the last field, and its key submits the form.
  return (
    <SessionForm section="register" failure={failure} keyboardBehavior="padding">
      <FormField
        {...fieldProps}
        name="email"
        placeholder={t('register', 'inputEmail')}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => nameRef.current?.focus()}
      />
      <FormField
        {...fieldProps}
        name="name"
        inputRef={nameRef}
        placeholder={t('register', 'inputName')}
        autoComplete="given-name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormField
        {...fieldProps}
        name="lastName"
        inputRef={lastNameRef}
        placeholder={t('register', 'inputLastName')}
        autoComplete="family-name"
        textContentType="familyName"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormField
        {...fieldProps}
        name="password"
        inputRef={passwordRef}
        placeholder={t('register', 'inputPassword')}
        secureTextEntry
        autoComplete="new-password"
        textContentType="password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => rePasswordRef.current?.focus()}
      />
      <FormField
        {...fieldProps}
        name="rePassword"
        inputRef={rePasswordRef}
        placeholder={t('register', 'inputRePassword')}
        secureTextEntry
        autoComplete="new-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <FormButtons
        returnText={t('register', 'buttonReturn')}
        returnWidth={120}
        onReturn={() => navigateByName(navigation, 'Welcome')}
        submitText={t('register', 'buttonNext')}
        onSubmit={() => void submit()}
        disabled={nextDisabled}
        loading={loading}
      />
    </SessionForm>
  );
}
