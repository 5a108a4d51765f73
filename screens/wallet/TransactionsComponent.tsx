/*
 * Draws the wallet's transactions as a card of fixed-height rows. The list component passes each
 * entry with its position and the total to a memoized row, which gets its texts and direction from
 * readTransaction and its position-dependent style from rowFrame.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IncomeIcon } from '../../assets/wallet/IncomeIcon';
import { WithdrawalIcon } from '../../assets/wallet/WithdrawalIcon';
import { readTransaction, rowFrame } from './transactionRow';
import type { WalletTransaction } from './walletApi';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../../components/TextCustom';

export interface TransactionsComponentProps {
  transactions: WalletTransaction[];
}

/**
 * Memoized on its three props by identity, so an entry changed in place would not be drawn again;
 * pass a new object instead.
 */
const TransactionRow = memo(function TransactionRow({
  entry,
  index,
  count,
}: {
  entry: WalletTransaction;
  index: number;
  count: number;
}) {
  // Depends on the entry alone: when one is appended, count changes and the rows draw again, but
  // entries already read are not read a second time.
  const row = useMemo(() => readTransaction(entry), [entry]);
  // The frame follows styles.row in the style array, so its values win where both set the same
  // property.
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

/** The wallet's history: one row per entry, in the order given, all in one card. */
export function TransactionsComponent({ transactions }: TransactionsComponentProps) {
  // All rows are mounted at once, keyed by position. An empty list leaves a card without rows.
  return (
    <View style={styles.card}>
      {transactions.map((entry, index) => (
        <TransactionRow key={index} entry={entry} index={index} count={transactions.length} />
      ))}
    </View>
  );
}

/**
 * The left column may shrink while the right one keeps its width, so a long reason gives way to
 * the amount and balance.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    borderRadius: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  row: {
    height: 55,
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
