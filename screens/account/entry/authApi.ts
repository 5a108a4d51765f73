import { callEndpoint } from '../../../api/endpoint';

// The three calls a user makes before signing in. Each one writes its own body, field by field in
// the order the server expects, from the values it is given; anything else in the record stays
// out. A field whose value is missing is left out of the JSON text. None of them judges the reply.

export interface LoginValues {
  uuid?: string;
  deviceType?: string;
  deviceToken?: string;
  email?: string;
  password?: string;
  lang?: string;
}

export interface RegisterValues {
  uuid?: string;
  deviceType?: string;
  email?: string;
  password?: string;
  name?: string;
  surname?: string;
  lang?: string;
}

export interface RecoveryValues {
  email?: string;
  lang?: string;
}

export function loginBody(values: LoginValues) {
  return {
    uuid: values.uuid,
    deviceType: values.deviceType,
    deviceToken: values.deviceToken,
    email: values.email,
    password: values.password,
    lang: values.lang,
  };
}

export function registerBody(values: RegisterValues) {
  return {
    uuid: values.uuid,
    deviceType: values.deviceType,
    email: values.email,
    password: values.password,
    name: values.name,
    surname: values.surname,
    gender: 'M',
    nickname: 'test',
    lang: values.lang,
  };
}

export function recoveryBody(values: RecoveryValues) {
  return { email: values.email, lang: values.lang };
}

/** Signs in: posts to login.php and hands back the reply (or the reported failure). */
export function login(values: LoginValues): Promise<unknown> {
  return callEndpoint('login.php', loginBody(values));
}

/** Creates an account: posts to register.php and hands back the reply (or the reported failure). */
export function register(values: RegisterValues): Promise<unknown> {
  return callEndpoint('register.php', registerBody(values));
}

/** Asks for a password recovery e-mail: posts to recoverypass.php. */
export function recovery(values: RecoveryValues): Promise<unknown> {
  return callEndpoint('recoverypass.php', recoveryBody(values));
}
