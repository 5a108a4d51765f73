import { assertHostile, hostileReply, NON_RECORD_REPLIES } from '../../jest/hostile';
import { readTransaction } from './transactionRow';
import { readPhaseOneReply, readPhaseTwoReply, readSearchReply, targetName } from './transferLogic';
import { readBalance, readVerification } from './walletApi';
import { hasFailed, isLoading, NOTHING, withBalanceReply, withHistoryReply } from './walletLoad';

// The wallet's replies through the readers its screens use: every load ends (accepted or failed),
// and every text shown is a text.

const isText = (value: unknown) => expect(typeof value).toBe('string');

describe('wallet replies (hostile)', () => {
  test('getBalance.php: a balance taken, or the part failed', () => {
    const sample = { result: 'ok', balance: '120.50', userCode: 'ABC123' };
    assertHostile('getBalance.php', hostileReply(sample), (reply) => {
      const parts = withBalanceReply(NOTHING, reply);
      const phase = parts ? 'loaded' : 'failed';
      if (parts) expect(parts.balance).not.toBeUndefined();
      // Once the history has ended too, the screen waits no more.
      expect(isLoading(phase, 'failed')).toBe(false);
    });
  });

  test('getWallet.php: history rows of texts, or the part failed', () => {
    const sample = {
      result: 'ok',
      data: [{ Ingresos: '5', Retiros: null, Motivo: 'Gift', Fecha: '2026-12-01', balance: 10 }],
    };
    assertHostile('getWallet.php', hostileReply(sample), (reply) => {
      const parts = withHistoryReply(NOTHING, reply);
      expect(hasFailed('loaded', parts ? 'loaded' : 'failed')).toBe(parts === null);
      for (const entry of (parts ?? NOTHING).history.slice(0, 50)) {
        const row = readTransaction(entry);
        for (const text of [row.reason, row.date, row.amount, row.balance]) isText(text);
      }
    });
  });

  test('searchUser.php: a refusal text, or a target whose name is a text', () => {
    const sample = { result: 'ok', name: 'Luis', userCode: 'XYZ789', error: 'Unknown user' };
    assertHostile('searchUser.php', hostileReply(sample), (reply) => {
      const outcome = readSearchReply(reply);
      if (outcome.refused) isText(outcome.error);
      else isText(targetName(outcome.target));
    });
  });

  test('transferPoints.php: the first phase refuses, holds a transfer, or is unreadable', () => {
    const sample = { result: 'ok', transferId: 'T1', amount: 5, message: 'Not enough points' };
    assertHostile('transferPoints.php', hostileReply(sample, { action: true }), (reply) => {
      const first = readPhaseOneReply(reply);
      if (first.kind === 'refused') isText(first.message);
      const second = readPhaseTwoReply(reply);
      if (!second.done) isText(second.error);
    });
  });

  test('deviceVerification.php: an answer of yes or no with texts, or none', () => {
    const sample = {
      result: 'ok',
      authorizedDevice: false,
      message: 'Code sent',
      error: 'Wrong code',
    };
    assertHostile('deviceVerification.php', hostileReply(sample, { action: true }), (reply) => {
      const answer = readVerification(reply);
      if (!answer) return;
      isText(answer.error);
      if (answer.message !== undefined) isText(answer.message);
      expect(typeof answer.authorized).toBe('boolean');
    });
  });
});

describe('wallet replies found by generated runs', () => {
  test.each(NON_RECORD_REPLIES.map((body) => [body]))(
    'transferPoints.php: a body that is no record (%#) holds no transfer and completes none',
    (body) => {
      expect(readPhaseOneReply(body).kind).toBe('unreadable');
      expect(readPhaseTwoReply(body).done).toBe(false);
      expect(readVerification(body)).toBeNull();
    },
  );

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

  test.each([
    ['a lone surrogate', '\ud800', ''],
    ['a broken pair', 'FEN\udc00', ''],
    ['an emoji', 'FEN😀', 'FEN😀'],
    ['a number', 1001, '1001'],
    ['the longest a QR code holds', 'x'.repeat(2331), 'x'.repeat(2331)],
    ['a text too long for a QR code', 'x'.repeat(2332), ''],
    ['1 MB', 'x'.repeat(1024 * 1024), ''],
  ])('getBalance.php: a user code of %s reads as itself or as none', (_what, userCode, code) => {
    expect(readBalance({ balance: 5, userCode })?.userCode).toBe(code);
  });
});
