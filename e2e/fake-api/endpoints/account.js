// Accounts: sign-in, sign-up, password recovery and the settings save.
// The world holds the known users and the sessions handed out; tests read it with api.state()
// (key `accounts`) and may seed other users with api.setState({ accounts: ... }).

/** The user that `npm run web` and the browser tests sign in with. */
const DEMO_USER = {
  email: 'ana@example.com',
  password: 'secret123',
  userId: '1001',
  name: 'Ana',
  surname: 'García',
  registerDate: '2025-03-14',
  distance: 10,
  language: 'es',
  active: 1,
  authorizedDevice: true,
  userCode: 'FEN-1001',
};

/** A second user, to send points to: Ana can find him by his code. */
const SECOND_USER = {
  email: 'luis@example.com',
  password: 'secret456',
  userId: '1002',
  name: 'Luis',
  surname: 'Pérez',
  registerDate: '2025-06-02',
  distance: 5,
  language: 'en',
  active: 1,
  authorizedDevice: true,
  userCode: 'FEN-1002',
};

// Refusal texts, in the language the request asks for (Spanish when it names none we have).
const TEXTS = {
  es: {
    wrongLogin: 'El correo o la contraseña no son correctos',
    inactive: 'Tu cuenta está desactivada',
    emailTaken: 'Ya existe una cuenta con ese correo electrónico',
    missing: 'Faltan datos para crear la cuenta',
    unknownEmail: 'No hay ninguna cuenta con ese correo electrónico',
  },
  en: {
    wrongLogin: 'The e-mail address or the password is not correct',
    inactive: 'Your account is disabled',
    emailTaken: 'An account with that e-mail address already exists',
    missing: 'Some details are missing to create the account',
    unknownEmail: 'There is no account with that e-mail address',
  },
};

const textsFor = (lang) => TEXTS[String(lang ?? '').slice(0, 2)] ?? TEXTS.es;

const sameEmail = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** Opens a session for a user: what login.php and register.php answer on success. */
function openSession(accounts, user, result) {
  accounts.sessionCount += 1;
  const sessionId = `S${user.userId}-${accounts.sessionCount}`;
  const key = `K${accounts.sessionCount}-${user.userId.split('').reverse().join('')}`;
  accounts.sessions.push({ sessionId, key, userId: user.userId });
  // The reply is the user's record: never the password, nor the push token the device sent.
  const { password, deviceToken, ...record } = user;
  return { result, sessionId, key, ...record };
}

/** The user a signed-in request belongs to, or undefined when its session is not known. */
function userOfSession(accounts, body) {
  const session = accounts.sessions.find(
    (s) => s.sessionId === body?.sessionId && s.key === body?.key,
  );
  if (!session || String(body?.userId) !== session.userId) return undefined;
  return accounts.users.find((user) => user.userId === session.userId);
}

module.exports = {
  initialState: () => ({
    accounts: {
      users: [{ ...DEMO_USER }, { ...SECOND_USER }],
      sessions: [],
      sessionCount: 0,
      recoveries: [],
    },
  }),
  endpoints: {
    'login.php': ({ body, state }) => {
      const { accounts } = state;
      const texts = textsFor(body?.lang);
      const user = accounts.users.find(
        (u) => sameEmail(u.email, body?.email) && u.password === body?.password,
      );
      if (!user) return { result: 'error', error: [texts.wrongLogin] };
      if (!user.active) return { result: 'error', error: [texts.inactive] };
      if (body?.deviceToken) user.deviceToken = body.deviceToken;
      return openSession(accounts, user, 'ok');
    },

    'register.php': ({ body, state }) => {
      const { accounts } = state;
      const texts = textsFor(body?.lang);
      const fields = ['uuid', 'deviceType', 'email', 'password', 'name', 'surname'];
      if (!body || fields.some((field) => !body[field])) {
        return { result: 'error', message: texts.missing };
      }
      if (accounts.users.some((u) => sameEmail(u.email, body.email))) {
        return { result: 'error', errors: { 501: texts.emailTaken } };
      }
      const user = {
        email: body.email,
        password: body.password,
        userId: String(1001 + accounts.users.length),
        name: body.name,
        surname: body.surname,
        registerDate: new Date().toISOString().slice(0, 10),
        distance: 10,
        language: String(body.lang ?? 'es'),
        active: 1,
        authorizedDevice: false,
      };
      user.userCode = `FEN-${user.userId}`;
      accounts.users.push(user);
      return openSession(accounts, user, 'OK');
    },

    'recoverypass.php': ({ body, state }) => {
      const { accounts } = state;
      if (!accounts.users.some((u) => sameEmail(u.email, body?.email))) {
        return { result: 'error', error: textsFor(body?.lang).unknownEmail };
      }
      accounts.recoveries.push(String(body.email));
      return { result: 'ok' };
    },

    'setProfile.php': ({ body, state }) => {
      const user = userOfSession(state.accounts, body);
      if (!user) return { result: 'logout' };
      if (typeof body.language === 'string' && body.language) user.language = body.language;
      if (typeof body.distance === 'number') user.distance = body.distance;
      return { result: 'Ok' };
    },
  },
  DEMO_USER,
  SECOND_USER,
  userOfSession,
};
