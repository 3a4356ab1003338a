import { PlaceholderScreen } from './PlaceholderScreen';

// Routes whose screens are still to be built show their title only, so navigation already
// reaches them. Each is replaced by its real screen when that lands.
export const LoginPlaceholder = () => <PlaceholderScreen title="Login" />;
export const SignupPlaceholder = () => <PlaceholderScreen title="Sign Up" />;
export const MainShellPlaceholder = () => <PlaceholderScreen title="Home" />;
export const WalletPlaceholder = () => <PlaceholderScreen title="My Wallet" />;
export const SupportPlaceholder = () => <PlaceholderScreen title="Support" />;
