/*
 * Checks how the history list draws its entries: amount, colour and icon by direction, shortened
 * reasons, empty values, and corners and separators by position. The last group feeds it 20,000
 * entries and moves a viewport object by hand, to show that only rows near the visible part are
 * drawn while the card keeps its full height. Layout sizes are supplied by the tests as events and
 * calls, and styles are flattened before they are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IncomeIcon } from '../../../assets/wallet/IncomeIcon';
import { WithdrawalIcon } from '../../../assets/wallet/WithdrawalIcon';
import { ScrollViewport } from './historyWindow';
import { readTransaction } from './transactionRow';
import { TransactionsComponent } from './TransactionsComponent';
import type { WalletTransaction } from '../walletApi';

/**
 * Throws when there is no row at all, so an empty list cannot pass unnoticed.
 */
const rows = () => screen.getAllByTestId('transaction-row');
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('a history row', () => {
  // Ingresos alone decides the direction. The number 0, "" and a missing value mean outgoing, and
  // Retiros is shown with a minus sign. The text "0" counts as incoming, so that row reads "0 QMT"
  // even though Retiros is 3.
  it.each([
    ['incoming', { Ingresos: 5, Retiros: 0 }, '5 QMT', 'green', IncomeIcon],
    ['incoming with the text "0"', { Ingresos: '0', Retiros: 3 }, '0 QMT', 'green', IncomeIcon],
    ['outgoing, Ingresos 0', { Ingresos: 0, Retiros: 5 }, '-5 QMT', 'red', WithdrawalIcon],
    ['outgoing, Ingresos ""', { Ingresos: '', Retiros: '5' }, '-5 QMT', 'red', WithdrawalIcon],
    ['outgoing, no Ingresos', { Retiros: 5 }, '-5 QMT', 'red', WithdrawalIcon],
  ])('%s', (_case, amounts, amount, colour, Mark) => {
    const view = render(
      <TransactionsComponent
        transactions={[{ ...amounts, Motivo: 'Tienda', Fecha: '01/02/2026', balance: 40 }]}
      />,
    );
    expect(styleOf(screen.getByText(amount)).color).toBe(colour);
    // Exactly one match also rules out an icon drawn twice.
    expect(view.UNSAFE_queryAllByType(Mark)).toHaveLength(1);
    expect(screen.getByText('Tienda')).toBeTruthy();
    expect(styleOf(screen.getByText('01/02/2026'))).toMatchObject({ fontSize: 12, color: '#666' });
    expect(screen.getByText('Bal: 40')).toBeTruthy();
  });

  // The two lengths sit on either side of the limit: 24 characters stay whole, while 25 become 23
  // plus three dots.
  it.each([
    ['a reason of 24 characters whole', 'x'.repeat(24), 'x'.repeat(24)],
    ['a reason of 25 cut to 23 and "..."', 'y'.repeat(25), `${'y'.repeat(23)}...`],
  ])('shows %s', (_case, Motivo, shown) => {
    render(<TransactionsComponent transactions={[{ Ingresos: 1, Motivo }]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reads a missing or null reason, date and balance as ""', () => {
    render(
      <TransactionsComponent
        transactions={[{ Retiros: 2 }, { Retiros: 3, Motivo: null, Fecha: null, balance: null }]}
      />,
    );
    // The pattern matches anywhere in a text, so it also catches an empty value joined into a
    // longer one, such as "Bal: null".
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getAllByText('Bal: ')).toHaveLength(2);
    expect(readTransaction({ Motivo: null, Fecha: undefined })).toMatchObject({
      reason: '',
      date: '',
      balance: '',
    });
  });
});

describe('corners and separators', () => {
  const entry: WalletTransaction = { Ingresos: 1, Motivo: 'a', Fecha: 'b', balance: 1 };
  // The order is top left, top right, bottom left, bottom right, then the separator's width, so
  // [6, 6, 0, 0, 1] is a round top with a line beneath.
  const frame = (n: ReturnType<typeof rows>[number]) => {
    const s = styleOf(n);
    return [
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomLeftRadius,
      s.borderBottomRightRadius,
      s.borderBottomWidth,
    ];
  };

  it('one row: four round corners and no separator', () => {
    render(<TransactionsComponent transactions={[entry]} />);
    expect(rows().map(frame)).toEqual([[6, 6, 6, 6, 0]]);
  });

  it('three rows: round top first, square middle, round bottom last; separators but last', () => {
    // The same entry is used three times, so any difference between the rows comes from their
    // position alone.
    render(<TransactionsComponent transactions={[entry, entry, entry]} />);
    expect(rows().map(frame)).toEqual([
      [6, 6, 0, 0, 1],
      [0, 0, 0, 0, 1],
      [0, 0, 6, 6, 0],
    ]);
    expect(styleOf(rows()[0]).borderBottomColor).toBe('rgb(200, 200, 200)');
  });
});

describe('a long history', () => {
  // Each reason carries its index and is at most 9 characters long ("Row 19999"), so none is
  // shortened and the index can be read back.
  const many: WalletTransaction[] = Array.from({ length: 20_000 }, (_, n) => ({
    Ingresos: 1,
    Motivo: `Row ${n}`,
  }));
  // Drops the four characters of "Row " and gives the drawn indexes in screen order, or an empty
  // list when none is drawn.
  const drawnReasons = () =>
    screen.queryAllByText(/^Row \d+$/).map((text) => Number(String(text.props.children).slice(4)));

  it('is one card as tall as all its rows, drawing only the rows near the view', () => {
    const viewport = new ScrollViewport();
    const view = render(<TransactionsComponent transactions={many} viewport={viewport} />);
    // A string type picks the host element, not a component that merely passes onLayout on to it.
    const card = view.root.findAll((n) => typeof n.type === 'string' && n.props.onLayout)[0];
    // Rows are 55 high, so the card has to measure 1,100,000 although few of its rows exist.
    expect(styleOf(card).height).toBe(20_000 * 55);
    // Before anything is laid out: the first rows.
    expect(drawnReasons()).toEqual(Array.from({ length: 40 }, (_, n) => n));

    // The card 500 down the column, a view of 700 scrolled to row 10,000.
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 500, width: 390, height: 0 } } });
    // The viewport is changed outside any React event, so act is needed for the redraw to be done
    // before the rows are read.
    act(() => {
      viewport.sized(700);
      // The offset is counted from the top of the column, so the card's own 500 comes on top: 500
      // + 550,000 = 550,500 puts row 10,000 at the upper edge.
      viewport.scrolled(500 + 10_000 * 55);
    });
    const drawn = drawnReasons();
    expect(drawn.length).toBeLessThanOrEqual(80);
    expect(drawn[0]).toBeLessThanOrEqual(10_000);
    // A view of 700 holds 700 / 55, about 12.7 rows, so rows 10,000 to 10,012 are in sight and
    // 10,013 is the next one below.
    expect(drawn[drawn.length - 1]).toBeGreaterThanOrEqual(10_000 + 13);
    // The rows keep their places: a spacer as tall as the rows above them.
    const spacer = card.children[0] as typeof card;
    // If the first drawn row were 9,980, the spacer would have to be 548,900 high.
    expect(styleOf(spacer).height).toBe(drawn[0] * 55);

    // The last row keeps its round bottom corners.
    act(() => viewport.scrolled(500 + 20_000 * 55 - 700));
    // The offset is now 1,099,800, the very bottom of the card, and the last index is 19,999
    // because counting starts at 0.
    expect(screen.getByText('Row 19999')).toBeTruthy();
    const last = rows()[rows().length - 1];
    expect(styleOf(last)).toMatchObject({ borderBottomLeftRadius: 6, borderBottomWidth: 0 });
  });
});
