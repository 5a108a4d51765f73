export { IncomeIcon } from './IncomeIcon';
export { WalletReceiveIcon } from './WalletReceiveIcon';
export { WalletSendIcon } from './WalletSendIcon';
export { WithdrawalIcon } from './WithdrawalIcon';
