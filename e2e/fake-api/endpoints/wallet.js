// Points wallet: device verification and the ledger.
//
// Device verification (world key `wallet`): the devices the server has verified and the codes it
// has sent. A device the server does not know yet is refused, and a code is sent for it; the code
// that `npm run web` and the tests can type is DEMO_CODE. Tests may mark a device verified with
// api.setState({ wallet: { verifiedDevices: ['<uuid>'], sentCodes: [] } }).
//
// The ledger (world key `ledger`): a balance and a history for each user (by userId), and the
// transfers begun with phase 1. Signed-in calls are answered for the user whose session they carry
// (the sessions of login.php and register.php, see account.js). Points only ever move from one
// balance to another: the sum of all balances never changes. A transfer's phase 2 moves its points
// once; a replay of the same transferCode moves nothing.

const { userOfSession } = require('./account');

const DEMO_CODE = '246810';

const filled = (value) => typeof value === 'string' && value !== '';

// Ana (1001) and Luis (1002), the users of account.js, start with these; newest entry first.
const initialLedger = () => ({
  balances: { 1001: 250, 1002: 40 },
  history: {
    1001: [
      {
        Ingresos: 50,
        Retiros: 0,
        Motivo: 'Compra en Panadería Sol',
        Fecha: '12/12/2026 10:15',
        balance: 250,
      },
      {
        Ingresos: 0,
        Retiros: 20,
        Motivo: 'Envío a Luis Pérez',
        Fecha: '05/12/2026 18:40',
        balance: 200,
      },
      {
        Ingresos: 120,
        Retiros: 0,
        Motivo: 'Bienvenida al club de puntos Fenro',
        Fecha: '01/12/2026 09:00',
        balance: 220,
      },
      {
        Ingresos: 100,
        Retiros: 0,
        Motivo: 'Alta en Fenro',
        Fecha: '14/03/2025 12:00',
        balance: 100,
      },
    ],
    1002: [
      {
        Ingresos: 20,
        Retiros: 0,
        Motivo: 'Envío de Ana García',
        Fecha: '05/12/2026 18:40',
        balance: 40,
      },
      { Ingresos: 20, Retiros: 0, Motivo: 'Alta en Fenro', Fecha: '02/06/2025 08:30', balance: 20 },
    ],
  },
  transfers: [],
  transferCount: 0,
});

/** The ledger, rebuilt when a test has replaced it with something partial. */
function ledgerOf(state) {
  const fresh = initialLedger();
  state.ledger = { ...fresh, ...(state.ledger ?? {}) };
  return state.ledger;
}

const balanceOf = (ledger, userId) => Number(ledger.balances[userId] ?? 0);

const fullName = (user) => [user.name, user.surname].filter(Boolean).join(' ');

const sameCode = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

function stamp(date = new Date()) {
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** A whole, positive amount from what the user typed, or undefined. */
function amountOf(count) {
  const text = String(count ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return amount > 0 ? amount : undefined;
}

/** Moves the points of a confirmed transfer and writes one history entry for each side. */
function move(ledger, transfer, from, to) {
  const when = stamp();
  ledger.balances[from.userId] = balanceOf(ledger, from.userId) - transfer.count;
  ledger.balances[to.userId] = balanceOf(ledger, to.userId) + transfer.count;
  (ledger.history[from.userId] ??= []).unshift({
    Ingresos: 0,
    Retiros: transfer.count,
    Motivo: `Envío a ${fullName(to)}`,
    Fecha: when,
    balance: ledger.balances[from.userId],
  });
  (ledger.history[to.userId] ??= []).unshift({
    Ingresos: transfer.count,
    Retiros: 0,
    Motivo: `Envío de ${fullName(from)}`,
    Fecha: when,
    balance: ledger.balances[to.userId],
  });
  transfer.done = true;
}

/** Phase 1: checks the target and the amount and keeps a pending transfer. */
function beginTransfer({ ledger, accounts, user, body }) {
  const target = accounts.users.find((u) => sameCode(u.userCode, body.userCode));
  if (!target) return { result: 'error', message: 'No user has that code' };
  if (target.userId === user.userId) {
    return { result: 'error', message: 'You cannot send QMT to yourself' };
  }
  const count = amountOf(body.count);
  if (count === undefined) return { result: 'error', message: 'The amount is not valid' };
  if (count > balanceOf(ledger, user.userId)) {
    return { result: 'error', message: 'Your balance is not enough for this transfer' };
  }
  ledger.transferCount += 1;
  const transfer = {
    transferCode: `TR-${ledger.transferCount}`,
    transferCodevalidation: `V${(ledger.transferCount * 7919).toString(36).toUpperCase()}`,
    from: user.userId,
    to: target.userId,
    count,
    done: false,
  };
  ledger.transfers.push(transfer);
  return {
    result: 'ok',
    count,
    IdUsuario: target.userId,
    transferCode: transfer.transferCode,
    transferCodevalidation: transfer.transferCodevalidation,
    Nombre: target.name,
    Apellido: target.surname,
  };
}

/** Phase 2: checks the pending transfer and the password, and moves the points once. */
function confirmTransfer({ ledger, accounts, user, body }) {
  const transfer = ledger.transfers.find(
    (t) => t.transferCode === body.transferCode && t.from === user.userId,
  );
  if (
    !transfer ||
    transfer.transferCodevalidation !== body.transferCodevalidation ||
    String(transfer.to) !== String(body.userCode) ||
    transfer.count !== Number(body.count)
  ) {
    return { result: 'error', error: 'This transfer is not valid' };
  }
  if (transfer.done) return { result: 'error', error: 'This transfer has already been made' };
  const password = accounts.users.find((u) => u.userId === user.userId)?.password;
  if (typeof body.password !== 'string' || body.password !== password) {
    return { result: 'error', error: 'The password is not correct' };
  }
  if (transfer.count > balanceOf(ledger, user.userId)) {
    return { result: 'error', error: 'Your balance is not enough for this transfer' };
  }
  const target = accounts.users.find((u) => u.userId === transfer.to);
  move(ledger, transfer, user, target);
  return { result: 'ok', message: 'Transfer done' };
}

/** A signed-in call: the handler runs for the session's user, or the reply is "logout". */
const signedIn =
  (handler) =>
  ({ body, state }) => {
    const user = userOfSession(state.accounts, body);
    if (!user) return { result: 'logout' };
    return handler({ ledger: ledgerOf(state), accounts: state.accounts, user, body });
  };

module.exports = {
  initialState: () => ({ wallet: { verifiedDevices: [], sentCodes: [] }, ledger: initialLedger() }),
  endpoints: {
    'deviceVerification.php': ({ body, state }) => {
      const { wallet } = state;
      if (!filled(body?.sessionId) || !filled(body?.key) || !filled(body?.uuid)) {
        return { result: 'Error', authorizedDevice: false, error: 'Session not valid' };
      }
      const uuid = body.uuid;
      const code = body.verificationCode ?? '';
      if (wallet.verifiedDevices.includes(uuid)) {
        return { result: 'ok', authorizedDevice: true, message: '' };
      }
      if (code === '') {
        wallet.sentCodes.push({ uuid, userId: String(body.userId ?? ''), code: DEMO_CODE });
        return {
          result: 'ok',
          authorizedDevice: false,
          message: 'We have sent a verification code to your e-mail address',
        };
      }
      if (code === DEMO_CODE) {
        wallet.verifiedDevices.push(uuid);
        return {
          result: 'ok',
          authorizedDevice: true,
          message: 'This device can now use the wallet',
        };
      }
      return {
        result: 'Error',
        authorizedDevice: false,
        error: 'The verification code is not correct',
      };
    },

    'getBalance.php': signedIn(({ ledger, user }) => ({
      result: 'ok',
      // A text, so that an empty wallet still reads as a balance ("0").
      balance: String(balanceOf(ledger, user.userId)),
      userCode: user.userCode ?? '',
    })),

    'getWallet.php': signedIn(({ ledger, user }) => ({
      result: 'ok',
      data: (ledger.history[user.userId] ?? []).map((entry) => ({ ...entry })),
    })),

    'searchUser.php': signedIn(({ accounts, user, body }) => {
      const found = accounts.users.find((u) => sameCode(u.userCode, body.usercode));
      if (!found) return { result: 'error', error: 'No user has that code' };
      if (found.userId === user.userId) {
        return { result: 'error', error: 'You cannot send QMT to yourself' };
      }
      return { result: 'ok', name: fullName(found), userCode: found.userCode };
    }),

    'transferPoints.php': signedIn((call) =>
      call.body.transferCode === null || call.body.transferCode === undefined
        ? beginTransfer(call)
        : confirmTransfer(call),
    ),
  },
  DEMO_CODE,
  initialLedger,
};
