import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { IncomeIcon } from '../../../assets/wallet/IncomeIcon';
import { WithdrawalIcon } from '../../../assets/wallet/WithdrawalIcon';
import { ROW_HEIGHT, type ScrollViewport, useRowRange } from './historyWindow';
import { readTransaction, rowFrame } from './transactionRow';
import type { WalletTransaction } from '../walletApi';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../../../components/TextCustom';

export interface TransactionsComponentProps {
  transactions: WalletTransaction[];
  /**
   * The scroll view the card lies in (the card a direct child of its content): only the rows
   * near its view are drawn. Without it, the first rows are drawn.
   */
  viewport?: ScrollViewport;
}

const TransactionRow = memo(function TransactionRow({
  entry,
  index,
  count,
}: {
  entry: WalletTransaction;
  index: number;
  count: number;
}) {
  const row = useMemo(() => readTransaction(entry), [entry]);
  const frame = useMemo(() => rowFrame(index, count), [index, count]);
  const Mark = row.incoming ? IncomeIcon : WithdrawalIcon;
  return (
    <View style={[styles.row, frame]} testID="transaction-row">
      <View style={styles.left}>
        <Mark width={24} height={24} />
        <View style={styles.lines}>
          <Text style={styles.reason}>{row.reason}</Text>
          <Text style={styles.date}>{row.date}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={row.incoming ? styles.incoming : styles.outgoing}>{row.amount}</Text>
        <Text style={styles.balance}>
          <Text style={styles.bold}>Bal: </Text>
          {row.balance}
        </Text>
      </View>
    </View>
  );
});

/**
 * The wallet's history: one row per entry, in the order given, in one card as tall as all its
 * rows. The rows near the view are drawn; those far above or below it wait to come near.
 */
export function TransactionsComponent({ transactions, viewport }: TransactionsComponentProps) {
  const count = transactions.length;
  const [cardTop, setCardTop] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setCardTop(event.nativeEvent.layout.y);
  }, []);
  const { first, end } = useRowRange(count, cardTop, viewport);
  const rows = [];
  for (let index = first; index < end; index++) {
    rows.push(
      <TransactionRow key={index} entry={transactions[index]} index={index} count={count} />,
    );
  }
  return (
    <View style={[styles.card, { height: count * ROW_HEIGHT }]} onLayout={onLayout}>
      {first > 0 ? <View style={{ height: first * ROW_HEIGHT }} /> : null}
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    borderRadius: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomColor: 'rgb(200, 200, 200)',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lines: { marginLeft: 4, alignItems: 'flex-start' },
  reason: { fontWeight: 'bold', color: 'black', textAlign: 'left' },
  date: { fontSize: 12, color: '#666', textAlign: 'left' },
  right: { alignItems: 'flex-end' },
  incoming: { color: 'green' },
  outgoing: { color: 'red' },
  balance: { color: 'black' },
  bold: { fontWeight: 'bold' },
});

export default TransactionsComponent;
