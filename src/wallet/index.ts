// The wallet feature: the wallet (shell page and stand-alone screen), adding money, the payment
// page with UTR verification, and withdrawals.
export { WalletPage, WalletScreen, WalletTab } from './tab/WalletTab';
export { AddMoneyScreen } from './addMoney/AddMoneyScreen';
export { PaymentScreen } from './payment/PaymentScreen';
export { WithdrawScreen } from './withdraw/WithdrawScreen';
