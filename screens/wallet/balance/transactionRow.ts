import { isPresent, textNumberOrBoolean } from '../../../api/readReply';
import { type WalletTransaction } from '../walletApi';

/** What one history row shows. */
export interface TransactionRowView {
  incoming: boolean;
  reason: string;
  date: string;
  /** The amount with its sign and unit: "5 QMT", or "-5 QMT". */
  amount: string;
  balance: string;
}

const MAX_REASON = 24;

/** The reason as the row shows it: cut to 23 characters and "..." when longer than 24. */
export function shortReason(reason: string): string {
  return reason.length > MAX_REASON ? `${reason.slice(0, MAX_REASON - 1)}...` : reason;
}

/** An entry is incoming when it has `Ingresos` (the text "0" counts); otherwise it is outgoing. */
export function readTransaction(entry: WalletTransaction): TransactionRowView {
  const incoming = isPresent(entry.Ingresos);
  return {
    incoming,
    reason: shortReason(textNumberOrBoolean(entry.Motivo)),
    date: textNumberOrBoolean(entry.Fecha),
    amount: incoming
      ? `${textNumberOrBoolean(entry.Ingresos)} QMT`
      : `-${textNumberOrBoolean(entry.Retiros)} QMT`,
    balance: textNumberOrBoolean(entry.balance),
  };
}

/** The rounded corners and the separator of the row at `index` in a list of `count` rows. */
export function rowFrame(index: number, count: number) {
  const first = index === 0;
  const last = index === count - 1;
  return {
    borderTopLeftRadius: first ? 6 : 0,
    borderTopRightRadius: first ? 6 : 0,
    borderBottomLeftRadius: last ? 6 : 0,
    borderBottomRightRadius: last ? 6 : 0,
    borderBottomWidth: last ? 0 : 1,
  };
}
