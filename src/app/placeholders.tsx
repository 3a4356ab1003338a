import { PlaceholderScreen } from './PlaceholderScreen';

// Routes whose screens are still to be built show their title only, so navigation already
// reaches them. Each is replaced by its real screen when that lands.
export const WalletPlaceholder = () => <PlaceholderScreen title="My Wallet" />;
export const SupportPlaceholder = () => <PlaceholderScreen title="Support" />;
