/*
 * Runs generated server replies through the readers behind the wallet's screens and checks what
 * each one makes of them. Every endpoint test gives hostileReply a well-formed sample and passes
 * the result to assertHostile with a check, which works out its expectation from the raw reply
 * through record, plainText and answered. A field's value is asserted only where its outcome is
 * certain, so odd values are merely required not to break the reader. The second group pins fixed
 * cases: bodies that are no record, spellings of the refusal word, and user codes around a QR
 * code's capacity.
 */
import { isFailure } from '../../api/endpoint';
import { assertHostile, hostileReply, NON_RECORD_REPLIES } from '../../jest/hostile';
import { readTransaction } from './balance/transactionRow';
import {
  readPhaseOneReply,
  readPhaseTwoReply,
  readSearchReply,
  targetName,
} from './transfer/transferLogic';
import { readBalance, readVerification } from './walletApi';
import {
  hasFailed,
  isLoading,
  NOTHING,
  withBalanceReply,
  withHistoryReply,
} from './balance/walletLoad';

// The wallet's replies through the readers its screens use, each judged against the wire format:
// what a reply says is what the screen takes (a balance as it came, the history's rows, a refusal
// on the endpoint's own failure word), and a body that is no record completes nothing.

const record = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A plain short text, shown as it is wherever a row or a toast shows it. */
const plainText = (value: unknown): value is string =>
  typeof value === 'string' && /^[\w .,-]{1,20}$/.test(value);
/** A reply record that is not the failure of an exchange. */
const answered = (reply: unknown): reply is Record<string, unknown> =>
  record(reply) && !isFailure(reply);

describe('wallet replies (hostile)', () => {
  test('getBalance.php: the balance as it came, or the part failed', () => {
    const sample = { result: 'ok', balance: '120.50', userCode: 'ABC123' };
    assertHostile('getBalance.php', hostileReply(sample), (reply) => {
      const parts = withBalanceReply(NOTHING, reply);
      // The failure object of an exchange is itself a record, so answered has to rule it out
      // before the field is read.
      const balance = answered(reply) ? reply.balance : undefined;
      // Zero, "" and values of other types are left out of the strict check below. "120.50" must
      // come back as that same text, not as the number 120.5.
      const counts =
        (typeof balance === 'number' && balance !== 0) || (typeof balance === 'string' && balance);
      if (counts) expect(parts?.balance).toBe(balance);
      if (!answered(reply) || balance === undefined || balance === null) expect(parts).toBeNull();
      // The history is not this reply's to change.
      if (parts) expect(parts.history).toBe(NOTHING.history);
      // Both parts ended: the screen waits no more, and shows a failure exactly when one failed.
      const phase = parts ? 'loaded' : 'failed';
      // The history's phase is held at loaded, so both results depend on the balance alone.
      expect(isLoading(phase, 'loaded')).toBe(false);
      expect(hasFailed(phase, 'loaded')).toBe(parts === null);
    });
  });

  test('getWallet.php: a row per record of the list, in its order, or the part failed', () => {
    const sample = {
      result: 'ok',
      data: [{ Ingresos: '5', Retiros: null, Motivo: 'Gift', Fecha: '2026-12-01', balance: 10 }],
    };
    assertHostile('getWallet.php', hostileReply(sample), (reply) => {
      const parts = withHistoryReply(NOTHING, reply);
      const data = answered(reply) ? reply.data : undefined;
      // A missing list and a list of the wrong type both fail the part. An empty list passes on
      // and must give an empty history, not null.
      if (!Array.isArray(data)) {
        expect(parts).toBeNull();
        return;
      }
      // Lists and nulls inside the data are dropped and the rest keep their order: [a, 5, null, b]
      // gives [a, b].
      expect(parts?.history).toEqual(data.filter(record));
      // The whole list has been compared by now, so formatting is checked on the first 50 rows
      // only, which bounds the work for long lists.
      for (const entry of (parts?.history ?? []).slice(0, 50)) {
        const row = readTransaction(entry);
        if (plainText(entry.Fecha)) expect(row.date).toBe(entry.Fecha);
        if (plainText(entry.Motivo) && entry.Motivo.length <= 20) {
          expect(row.reason).toBe(entry.Motivo);
        }
        // An income of "5" reads "5 QMT" whatever Retiros holds, while the row's balance below
        // carries no unit.
        if (plainText(entry.Ingresos)) expect(row.amount).toBe(`${entry.Ingresos} QMT`);
        // NaN and the infinities have no agreed text for a row, so only finite numbers are
        // compared: 10 gives "10".
        if (typeof entry.balance === 'number' && Number.isFinite(entry.balance)) {
          expect(row.balance).toBe(String(entry.balance));
        }
      }
    });
  });

  test('searchUser.php: "error" refuses with its error; any other record names the target', () => {
    const sample = { result: 'ok', name: 'Luis', userCode: 'XYZ789', error: 'Unknown user' };
    assertHostile('searchUser.php', hostileReply(sample), (reply) => {
      const outcome = readSearchReply(reply);
      const refused = record(reply) && reply.result === 'error';
      expect(outcome.refused).toBe(refused);
      if (outcome.refused) {
        // The cast holds because the check above ties outcome.refused to a reply that is a record;
        // TypeScript can't draw that link itself.
        if (plainText((reply as Record<string, unknown>).error)) {
          expect(outcome.error).toBe((reply as Record<string, unknown>).error);
        }
      } else if (record(reply) && plainText(reply.name)) {
        expect(targetName(outcome.target)).toBe(reply.name);
      }
    });
  });

  test('transferPoints.php: "error" refuses, another record holds or completes the transfer, anything else neither', () => {
    const sample = { result: 'ok', transferId: 'T1', amount: 5, message: 'Not enough points' };
    assertHostile('transferPoints.php', hostileReply(sample, { action: true }), (reply) => {
      // Both phases share one endpoint, so the same reply goes through both readers.
      const first = readPhaseOneReply(reply);
      const second = readPhaseTwoReply(reply);
      if (!answered(reply)) {
        expect([first.kind, second.done]).toEqual(['unreadable', false]);
        return;
      }
      const refused = reply.result === 'error';
      expect(first.kind === 'refused').toBe(refused);
      // Among answered records, done is the exact opposite of refused: one without a result
      // completes the second phase too.
      expect(second.done).toBe(!refused);
      // The phases take their refusal text from different fields: the first from message, the
      // second from error.
      if (refused && plainText(reply.message)) {
        expect(first).toEqual({ kind: 'refused', message: reply.message });
      }
      if (refused && !second.done && plainText(reply.error)) expect(second.error).toBe(reply.error);
    });
  });

  test('deviceVerification.php: "Error" refuses; the device is let in on a set authorizedDevice', () => {
    const sample = {
      result: 'ok',
      authorizedDevice: false,
      message: 'Code sent',
      error: 'Wrong code',
    };
    assertHostile('deviceVerification.php', hostileReply(sample, { action: true }), (reply) => {
      const answer = readVerification(reply);
      if (!answered(reply)) {
        expect(answer).toBeNull();
        return;
      }
      // This endpoint's failure word has a capital E, unlike the lower-case "error" of the search
      // and transfer checks above.
      expect(answer?.refused).toBe(reply.result === 'Error');
      const given = reply.authorizedDevice;
      // Only the plain empty values are listed. The texts "0" and "false", negative numbers and
      // date texts are asserted by neither this check nor the next.
      if ([undefined, null, false, 0, ''].includes(given as never)) {
        expect(answer?.authorized).toBe(false);
      }
      if (given === true || (typeof given === 'number' && given > 0)) {
        expect(answer?.authorized).toBe(true);
      }
      if (plainText(reply.message)) expect(answer?.message).toBe(reply.message);
      if (plainText(reply.error)) expect(answer?.error).toBe(reply.error);
    });
  });
});

describe('wallet replies found by generated runs', () => {
  // Each body is wrapped in a row of its own because Jest spreads a row into arguments; a body
  // that is itself a list would otherwise arrive in pieces.
  test.each(NON_RECORD_REPLIES.map((body) => [body]))(
    'transferPoints.php: a body that is no record (%#) holds no transfer and completes none',
    (body) => {
      expect(readPhaseOneReply(body).kind).toBe('unreadable');
      expect(readPhaseTwoReply(body).done).toBe(false);
      expect(readVerification(body)).toBeNull();
    },
  );

  // The word must match as a whole, but letter case and surrounding whitespace don't matter. The
  // list ['error'] is there because String() would turn it into "error": only a real text may
  // refuse.
  test.each([
    ['error', true],
    ['Error', true],
    ['ERROR', true],
    [' error ', true],
    ['\terror\n', true],
    ['errors', false],
    ['e rror', false],
    ['ok', false],
    [['error'], false],
    [{ error: 'error' }, false],
  ])('transferPoints.php: a result of %j refuses in both phases: %p', (result, refused) => {
    const reply = { result, error: 'Wrong password', message: 'Not enough points' };
    expect(readPhaseOneReply(reply).kind).toBe(refused ? 'refused' : 'pending');
    expect(readPhaseTwoReply(reply)).toEqual(
      refused ? { done: false, refused: true, error: 'Wrong password' } : { done: true },
    );
  });

  // An "x" takes one byte in UTF-8, so 2331 of them just fit and 2332 don't. Half a surrogate pair
  // makes encodeURIComponent throw, which reads as no code. The title prints the first column
  // only, keeping the long texts out of the test's name.
  test.each([
    ['a lone surrogate', '\ud800', ''],
    ['a broken pair', 'FEN\udc00', ''],
    ['an emoji', 'FEN😀', 'FEN😀'],
    ['a number', 1001, '1001'],
    ['the longest a QR code holds', 'x'.repeat(2331), 'x'.repeat(2331)],
    ['a text too long for a QR code', 'x'.repeat(2332), ''],
    ['1 MB', 'x'.repeat(1024 * 1024), ''],
  ])('getBalance.php: a user code of %s reads as itself or as none', (_what, userCode, code) => {
    // The balance of 5 keeps the reply readable, so a rejected code must give "" and not cost the
    // user the balance; a null result would show here as undefined.
    expect(readBalance({ balance: 5, userCode })?.userCode).toBe(code);
  });
});
