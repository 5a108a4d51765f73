// The users the browser tests and the benchmark start signed in as: their user records as an
// earlier start left them in the browser (the fake API's accounts, without the password), and the
// session entry that start stored. Plain Node, so that the benchmark can load it too.

/** Ana, the fake API's demo user, with the app set to English. */
const SIGNED_IN_USER = {
  email: 'ana@example.com',
  userId: '1001',
  name: 'Ana',
  surname: 'García',
  registerDate: '2025-03-14',
  distance: 10,
  language: 'en',
  active: 1,
  authorizedDevice: true,
  userCode: 'FEN-1001',
};

/** Luis, the fake API's second user. */
const SECOND_USER = {
  email: 'luis@example.com',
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

/**
 * The session entry of a user's first sign-in, as the fake API hands it out: the session id as
 * the user name, the session key as the password.
 * @param {{ userId: string }} user
 */
const credentialsOf = (user) => ({ username: `S${user.userId}-1`, password: `K1-${user.userId}` });

module.exports = { SIGNED_IN_USER, SECOND_USER, credentialsOf };
