// The wallet feature: the wallet (shell page and stand-alone screen), adding money, the payment
// page with UTR verification, and withdrawals.
import type { ScreenProps } from '@/navigation/routes';
import { lazyPage, lazyScreen } from '@/ui/lazyScreen';

// Every wallet screen is loaded on first use (a chunk each in the browser; the shell's page and
// the wallet screen share one), so the script of the start stays without them.
export const WalletPage = lazyPage(() => import('./tab/WalletTab').then((m) => m.WalletPage), 'Wallet');
export const WalletScreen = lazyScreen<ScreenProps<'Wallet'>>(() => import('./tab/WalletTab').then((m) => m.WalletScreen), 'My Wallet');
export const AddMoneyScreen = lazyScreen<ScreenProps<'AddMoney'>>(() => import('./addMoney/AddMoneyScreen').then((m) => m.AddMoneyScreen), 'ADD MONEY');
export const PaymentScreen = lazyScreen<ScreenProps<'Payment'>>(() => import('./payment/PaymentScreen').then((m) => m.PaymentScreen), 'Payment');
export const WithdrawScreen = lazyScreen<ScreenProps<'Withdraw'>>(() => import('./withdraw/WithdrawScreen').then((m) => m.WithdrawScreen), 'WITHDRAW');

// The inner header bar with the player's balance (home.php), for every feature's inner screens.
export { BalanceHeaderBar } from './header/BalanceHeaderBar';
