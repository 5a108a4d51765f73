/*
 * Pins down the wallet API from both ends: the exact JSON text its request bodies serialise to,
 * and what its readers make of replies. Between the two, the call tests send such bodies to a
 * stubbed server, which is queued with a reply or a failure per endpoint and records the requests
 * it gets. The readers are checked first against hand-picked tables, then against generated
 * replies, where the expectation is worked out from the raw reply instead of being fixed.
 */
import { textNumberOrBoolean } from '../../api/readReply';
import { isFailure } from '../../api/endpoint';
import { getDeviceInformation, getRequestCredentials } from '../../api/requestCredentials';
import { stubServer } from '../../jest/fetchStub';
import { assertHostile, hostileReply } from '../../jest/hostile';
import { deviceInfo, mockDevice } from '../../platform/device/mock';
import { readTransaction } from './balance/transactionRow';
import {
  balanceBody,
  fetchBalance,
  fetchWallet,
  isDeviceAuthorized,
  isBalance,
  readBalance,
  readHistory,
  readVerification,
  searchUser,
  searchUserBody,
  transferConfirmBody,
  transferPoints,
  transferRequestBody,
  verifyDevice,
  verifyDeviceBody,
  walletBody,
} from './walletApi';

// Credentials given out of order: the bodies must still lead with uuid, userId, sessionId, key.
const credentials = { key: 'k', sessionId: 's', userId: 'u', uuid: 'd' };
/**
 * JSON.stringify writes these keys in insertion order, so a body that merely spread the
 * credentials above would start with key and fail against this text.
 */
const HEAD = '"uuid":"d","userId":"u","sessionId":"s","key":"k"';
const device = { os: 'ios', version: '17.2', model: 'iPhone', deviceName: "Ana's" };
/**
 * Phase 2 sends IdUsuario as userCode with its type kept, so 1002 goes out as a number while count
 * stays the string "15". The two name fields are for display and must not appear in the body.
 */
const pending = {
  Nombre: 'Luis',
  transferCodevalidation: 'V-9',
  IdUsuario: 1002,
  Apellido: 'Pérez',
  count: '15',
  transferCode: 'T-1',
};

describe('request bodies', () => {
  // Values go out as typed: "0015" keeps its zeros and " Ab1 " its blanks. Phase 1 sends both
  // transfer codes as explicit nulls. In phase 2 an undefined password leaves the key out of the
  // JSON, while an emptied field sends "", so the two must not be merged into one case.
  it.each([
    ['getBalance', () => balanceBody(credentials), `{${HEAD}}`],
    ['getWallet', () => walletBody(credentials), `{${HEAD},"lastId":false}`],
    [
      'searchUser',
      () => searchUserBody(credentials, 'FEN-1002'),
      `{${HEAD},"usercode":"FEN-1002"}`,
    ],
    [
      'transfer, phase 1',
      () => transferRequestBody(credentials, '0015', 'FEN-1002'),
      `{${HEAD},"count":"0015","userCode":"FEN-1002","transferCode":null,"transferCodevalidation":null}`,
    ],
    [
      'transfer, phase 2 before any typing',
      () => transferConfirmBody(credentials, pending, undefined),
      `{${HEAD},"count":"15","userCode":1002,"transferCode":"T-1","transferCodevalidation":"V-9"}`,
    ],
    [
      'transfer, phase 2 with a password',
      () => transferConfirmBody(credentials, pending, 'secret123'),
      `{${HEAD},"count":"15","userCode":1002,"transferCode":"T-1","transferCodevalidation":"V-9","password":"secret123"}`,
    ],
    [
      'transfer, phase 2 with an emptied password',
      () => transferConfirmBody(credentials, pending, ''),
      `{${HEAD},"count":"15","userCode":1002,"transferCode":"T-1","transferCodevalidation":"V-9","password":""}`,
    ],
    [
      'deviceVerification',
      () => verifyDeviceBody(credentials, ' Ab1 ', device),
      `{${HEAD},"verificationCode":" Ab1 ","deviceInformation":{"os":"ios","version":"17.2","model":"iPhone","deviceName":"Ana's"}}`,
    ],
  ])('%s', (_name, build, text) => {
    // Comparing text is stricter than toEqual, which ignores key order and treats an undefined
    // password like a missing one.
    expect(JSON.stringify(build())).toBe(text);
  });
});

describe('request credentials and device information', () => {
  it('read the device afresh for each body', async () => {
    const first = await getRequestCredentials({ userId: 'u-7' }, { sessionId: 's-1', key: 'k-1' });
    // The id changes after the first body was built: that body must still show the old id, and the
    // next call the new one, which a cached id would fail.
    mockDevice.uniqueId = 'other-id';
    expect(JSON.stringify(first)).toBe(
      '{"uuid":"test-device-uuid","userId":"u-7","sessionId":"s-1","key":"k-1"}',
    );
    // A null user and an empty session still resolve, with the uuid filled in.
    expect((await getRequestCredentials(null, {})).uuid).toBe('other-id');
    expect(JSON.stringify(await getDeviceInformation())).toBe(
      '{"os":"android","version":34,"model":"Pixel 8","deviceName":"Test Phone"}',
    );
    // A device name that cannot be read rejects the whole call instead of leaving the field out.
    deviceInfo.getDeviceName.mockRejectedValueOnce(new Error('no name'));
    await expect(getDeviceInformation()).rejects.toThrow('no name');
  });
});

describe('calls', () => {
  // The order matters: the failure test below takes the first four rows, so fetchBalance, which
  // reports its failures, must stay last. Each call is wrapped in a function so that nothing is
  // sent before the test has set up its stub.
  const calls = [
    ['fetchWallet', 'getWallet.php', () => fetchWallet(walletBody(credentials))],
    [
      'transferPoints',
      'transferPoints.php',
      () => transferPoints(transferRequestBody(credentials, '1', 'c')),
    ],
    ['searchUser', 'searchUser.php', () => searchUser(searchUserBody(credentials, 'c'))],
    [
      'verifyDevice',
      'deviceVerification.php',
      () => verifyDevice(verifyDeviceBody(credentials, '', device)),
    ],
    ['fetchBalance', 'getBalance.php', () => fetchBalance(balanceBody(credentials))],
  ] as const;

  it.each(calls)('%s posts to %s and gives the reply unchanged', async (_call, endpoint, call) => {
    const server = stubServer();
    // The "logout" result and the unknown field show that this layer neither acts on an ended
    // session nor drops what it does not know; both are left to the caller.
    const reply = { result: 'logout', data: null, odd: [1] };
    server.queue(endpoint, reply);
    await expect(call()).resolves.toEqual(reply);
    expect(server.requests.map((r) => r.name)).toEqual([endpoint]);
    expect(server.requests[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each(calls.slice(0, 4))(
    '%s passes a failure on without a report',
    async (_c, endpoint, call) => {
      const server = stubServer();
      const failure = new TypeError('Network request failed');
      server.queue(endpoint, failure);
      // toBe asks for the very same error object, so wrapping or rethrowing a copy would fail. The
      // request list then proves that no error.php call followed.
      await expect(call()).rejects.toBe(failure);
      expect(server.requests.map((r) => r.name)).toEqual([endpoint]);
    },
  );

  it('fetchBalance reports a failure and gives a failure without a balance', async () => {
    const server = stubServer();
    server.queue('getBalance.php', new SyntaxError('Unexpected token <'));
    // The call resolves even though the exchange failed, so a caller learns of the failure only
    // when readBalance gives null.
    const reply = await fetchBalance(balanceBody(credentials));
    expect(readBalance(reply)).toBeNull();
    expect(server.requests.map((r) => r.name)).toEqual(['getBalance.php', 'error.php']);
  });

  // This is the case in which fetchBalance does reject, so callers need a catch as well as the
  // null check; useBalanceLoad has both.
  it('fetchBalance fails when the report fails too', async () => {
    const server = stubServer();
    server.queue('getBalance.php', new TypeError('Network request failed'));
    server.queue('error.php', new TypeError('Network request failed'));
    await expect(fetchBalance(balanceBody(credentials))).rejects.toThrow('Network request failed');
  });
});

describe('readers', () => {
  // Zero is a balance, as a number or as "0", so a plain truthiness test would be wrong here. An
  // empty text, null and false are none. The user code becomes text: 7 gives "7", and a missing
  // one gives "".
  it.each([
    [
      { balance: '0', userCode: 'FEN-1' },
      { balance: '0', userCode: 'FEN-1' },
    ],
    [
      { balance: 12.5, userCode: 7 },
      { balance: 12.5, userCode: '7' },
    ],
    [{ balance: 3 }, { balance: 3, userCode: '' }],
    [
      { balance: 0, userCode: 'FEN-1' },
      { balance: 0, userCode: 'FEN-1' },
    ],
    [{ balance: '', userCode: 'FEN-1' }, null],
    [{ balance: null, userCode: 'FEN-1' }, null],
    [{ balance: false }, null],
    [{ userCode: 'FEN-1' }, null],
    ['12', null],
  ])('balance of %j is %j', (reply, balance) => {
    expect(readBalance(reply)).toEqual(balance);
  });

  // An empty list is a history without entries, while null means that the reply held no list.
  // Entries that are not records are dropped without failing the rest.
  it.each([
    [{ data: [] }, []],
    [{ data: [{ Motivo: 'a' }, 'junk', null] }, [{ Motivo: 'a' }]],
    [{ data: null }, null],
    [{ data: false }, null],
    [{ data: '' }, null],
    [{ data: { Motivo: 'a' } }, null],
    [{}, null],
  ])('history of %j is %j', (reply, history) => {
    expect(readHistory(reply)).toEqual(history);
  });

  // The texts "0" and "false" are matched exactly, without trimming or folding case, so " 0" and
  // "FALSE" count as yes. Negative numbers and empty lists or records do too.
  it.each([
    [undefined, false],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    ['0', false],
    ['false', false],
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [2, true],
    [-1, true],
    ['2026-12-30 10:00:00', true],
    ['yes', true],
    ['no', true],
    [' 0', true],
    ['FALSE', true],
    [[], true],
    [{}, true],
  ])('authorizedDevice %p lets the device in: %p', (value, yes) => {
    expect(isDeviceAuthorized(value)).toBe(yes);
  });

  it('a verification reply that is not a record is a failed check; any record is an answer', () => {
    for (const reply of [null, ['Error'], 42, 'ok', true])
      expect(readVerification(reply)).toBeNull();
    expect(readVerification({ result: 'ok', authorizedDevice: 'maybe' })).toMatchObject({
      authorized: true,
      authorizedDevice: 'maybe',
    });
    // "Error" with a capital counts as a refusal. The raw authorizedDevice is handed on beside the
    // derived flag, so 0 stays 0 while authorized is false.
    expect(readVerification({ result: 'Error', error: 'Bad code', authorizedDevice: 0 })).toEqual({
      refused: true,
      error: 'Bad code',
      message: undefined,
      authorized: false,
      authorizedDevice: 0,
    });
    expect(readVerification({ message: 'Sent' })).toMatchObject({
      refused: false,
      message: 'Sent',
      authorizedDevice: undefined,
    });
  });
});

describe('readers of generated replies (hostile)', () => {
  const isText = (value: unknown) => typeof value === 'string';
  // Lists have typeof "object" too, hence the separate exclusion.
  const record = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  /** A short plain text, which every reader hands on as it is. */
  const plain = (value: unknown): value is string =>
    typeof value === 'string' && /^[\w.-]{1,20}$/.test(value);

  it('getBalance.php: the balance as sent and a plain user code as itself, or nothing', () => {
    assertHostile('getBalance.php', hostileReply({ balance: '12', userCode: 'FEN-1' }), (reply) => {
      const read = readBalance(reply);
      if (!record(reply) || reply.balance === undefined || reply.balance === null) {
        expect(read).toBeNull();
        return;
      }
      // Other values may be turned down as well, such as "" or false in the table above, so null
      // is accepted here without saying which values lead to it.
      if (read === null) return;
      expect(isBalance(read.balance)).toBe(true);
      // The balance must come through unconverted: a reply of "12" has to read as "12" and not as
      // 12.
      expect(read.balance).toBe(reply.balance);
      expect(isText(textNumberOrBoolean(read.balance))).toBe(true);
      if (plain(reply.userCode)) expect(read.userCode).toBe(reply.userCode);
      else expect(isText(read.userCode)).toBe(true);
    });
  });

  it('getWallet.php: the records of its list, in order, or nothing', () => {
    const entry = { Ingresos: 5, Retiros: 0, Motivo: 'Shop', Fecha: '01/01/2026', balance: 9 };
    assertHostile('getWallet.php', hostileReply({ data: [entry] }), (reply) => {
      const history = readHistory(reply);
      if (!record(reply) || !Array.isArray(reply.data)) {
        expect(history).toBeNull();
        return;
      }
      expect(history).toEqual(reply.data.filter(record));
      // Only the first 50 rows are turned into transactions, which bounds the work when a
      // generated list is very long.
      for (const row of (history ?? []).slice(0, 50).map(readTransaction)) {
        expect([row.reason, row.date, row.amount, row.balance].every(isText)).toBe(true);
        expect(row.reason.length).toBeLessThanOrEqual(26);
      }
    });
  });

  it('deviceVerification.php: no on an unset authorizedDevice, yes on true or a count, or a failed check', () => {
    const sample = { result: 'ok', authorizedDevice: true, message: 'Sent', error: '' };
    assertHostile('deviceVerification.php', hostileReply(sample), (reply) => {
      const read = readVerification(reply);
      // A failure counts as no answer even if it has the shape of a record, so it is tested beside
      // the record check.
      if (!record(reply) || isFailure(reply)) {
        expect(read).toBeNull();
        return;
      }
      const given = reply.authorizedDevice;
      expect(read?.authorizedDevice).toBe(given);
      // Just the clear cases are asserted: unset values mean no, true and positive numbers mean
      // yes. Negative numbers and other texts are left to the table above, and NaN meets neither
      // condition.
      if ([undefined, null, false, 0, ''].includes(given as never)) {
        expect(read?.authorized).toBe(false);
      }
      if (given === true || (typeof given === 'number' && given > 0)) {
        expect(read?.authorized).toBe(true);
      }
      if (plain(reply.error)) expect(read?.error).toBe(reply.error);
      expect(read?.message === undefined || isText(read.message)).toBe(true);
    });
  });
});
