/*
 * Checks the inbox rules as tables of plain values, with no screen drawn. The cases go from a
 * single status, through the cut company line, to whole replies read by `inboxViewOf`, which
 * applies the status rule to its rows. Loose server typing is the main concern: numbers, texts,
 * nulls and nested values must all give a defined answer.
 */
import { companyLine, inboxViewOf, isHiddenStatus, isNewStatus } from './inboxRules';

describe('message status', () => {
  it.each([
    // status, hidden, new
    [3, true, false],
    ['3', true, false],
    [0, false, true],
    [undefined, false, true],
    ['', false, true],
    [null, false, true],
    [false, false, true],
    ['0', false, false],
    [1, false, false],
    [2, false, false],
    [' 3 ', true, false],
    ['3.0', true, false],
    ['3x', false, false],
    [true, false, false],
    // Only numbers and texts are compared: a list or a record holding 3 is no status of 3.
    [[3], false, false],
    [['3'], false, false],
    [{ valueOf: () => 3 }, false, false],
  ])('%j: hidden %p, new %p', (status, hidden, fresh) => {
    expect(isHiddenStatus(status)).toBe(hidden);
    // A hidden message is not listed, so the third column is not checked for those rows.
    if (!hidden) expect(isNewStatus(status)).toBe(fresh);
  });
});

describe('a status nested thousands deep', () => {
  const deep = (wrap: (inner: unknown) => unknown) => {
    let value: unknown = 3;
    // Builds from the inside out: 3, then [3], then [[3]], up to 6000 layers. Converting such a
    // list with `Number` would recurse through its layers.
    for (let i = 0; i < 6000; i++) value = wrap(value);
    return value;
  };

  it.each([
    ['a list of lists', deep((inner) => [inner])],
    ['a record of records', deep((inner) => ({ a: inner }))],
  ])('%s is shown, and seen', (_what, status) => {
    expect(isHiddenStatus(status)).toBe(false);
    expect(isNewStatus(status)).toBe(false);
    const view = inboxViewOf({ data: [{ id: 1, company: 'Shop', status }] });
    // Comparing ids alone keeps the deep status out of the matcher.
    expect(view.list.map((m) => m.id)).toEqual([1]);
  });
});

describe('companyLine', () => {
  const letters = (n: number) => 'abcdefghij'.repeat(4).slice(0, n);
  it.each([
    ['35 units, whole', letters(35), letters(35)],
    ['36 units, cut to 34 and "..."', letters(36), `${letters(34)}...`],
    // An emoji in units 34 and 35: cutting at 34 would keep half of it.
    ['a pair across the cut, dropped whole', `${letters(33)}😀x`, `${letters(33)}...`],
    ['a pair before the cut, kept', `${letters(32)}😀xx`, `${letters(32)}😀...`],
  ])('%s', (_what, company, shown) => {
    // Both emoji cases are 36 units long. With 33 letters, unit 34 is the emoji's first half, so
    // the cut moves back to 33; with 32 letters it is the second half, so the cut stays at 34.
    expect(companyLine(company)).toBe(shown);
  });
});

describe('inboxViewOf', () => {
  const message = (id: number, status: unknown) => ({
    id,
    eventId: 5,
    company: 'Shop',
    sendDate: '1/1',
    status,
    picture: 'p.png',
  });

  it('lists the messages in order, without the hidden ones', () => {
    const view = inboxViewOf({ data: [message(1, 0), message(2, '3'), message(3, '0')] });
    expect(view.state).toBe('done');
    expect(view.list.map((m) => m.id)).toEqual([1, 3]);
  });

  it.each([
    ['an empty list', { data: [] }, 'done'],
    ['every message hidden', { data: [message(1, 3)] }, 'done'],
    ['no data', {}, 'error'],
    ['data null', { data: null }, 'error'],
    ['data false', { data: false }, 'error'],
  ])('%s gives no rows', (_what, reply, state) => {
    // The state alone tells an inbox with nothing to list from a reply without usable `data`.
    expect(inboxViewOf(reply)).toEqual({ state, list: [] });
  });

  it('reads a short row with empty texts', () => {
    const view = inboxViewOf({ data: [{ id: 9, company: null }] });
    // `toEqual` treats an undefined field like a missing one, so `eventId` and `status` may be
    // either.
    expect(view.list).toEqual([
      { id: 9, eventId: undefined, company: '', sendDate: '', status: undefined, picture: '' },
    ]);
  });
});
