// The wallet feature: the wallet (shell page and stand-alone screen), adding money, the payment
// page with UTR verification, and withdrawals.
import type { ScreenProps } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

export { WalletPage, WalletScreen, WalletTab } from './tab/WalletTab';
export { AddMoneyScreen } from './addMoney/AddMoneyScreen';

// The payment page and the withdrawal screen are loaded on first use (a chunk each in the browser).
export const PaymentScreen = lazyScreen<ScreenProps<'Payment'>>(() => import('./payment/PaymentScreen').then((m) => m.PaymentScreen), 'Payment');
export const WithdrawScreen = lazyScreen<ScreenProps<'Withdraw'>>(() => import('./withdraw/WithdrawScreen').then((m) => m.WithdrawScreen), 'WITHDRAW');
