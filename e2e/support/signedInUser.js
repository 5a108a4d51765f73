// The users the browser tests and the benchmark start signed in as: their user records as an
// earlier start left them in the browser (the fake API's accounts, without the password), and the
// session entry that start stored. Plain Node, so that the benchmark can load it too.
const { DEMO_USER, SECOND_USER: SECOND_ACCOUNT } = require('../fake-api/endpoints/account');

/**
 * A user's record as the app stores it: the fake API's account without the password.
 * @template {{ password: string }} T
 * @param {T} account
 * @returns {Omit<T, 'password'>}
 */
const storedRecord = ({ password, ...record }) => record;

/** Ana, the fake API's demo user, with the app set to English. */
const SIGNED_IN_USER = { ...storedRecord(DEMO_USER), language: 'en' };

/** Luis, the fake API's second user. */
const SECOND_USER = storedRecord(SECOND_ACCOUNT);

/**
 * The session entry of a user's first sign-in, as the fake API hands it out: the session id as
 * the user name, the session key as the password.
 * @param {{ userId: string }} user
 */
const credentialsOf = (user) => ({ username: `S${user.userId}-1`, password: `K1-${user.userId}` });

module.exports = { SIGNED_IN_USER, SECOND_USER, credentialsOf };
