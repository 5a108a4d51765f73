// The wallet's screens as one lazily loaded bundle: they share the balance load, the wallet's
// texts, the transfer parts and the QR code drawing, which then travel with them rather than in
// a bundle that every start loads.
export { Receive } from './receive/Receive';
export { default as Transfer } from './transfer/Transfer';
export { default as TransferConfirm } from './transfer/TransferConfirm';
export { ValidateWallet } from './device/ValidateWallet';
export { Wallet } from './balance/Wallet';
