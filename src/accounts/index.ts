// The accounts feature: login and recovery, registration, profile.
import type { ScreenProps } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

export { LoginScreen } from './LoginScreen';
export { SignupScreen } from './SignupScreen';
// The profile is loaded on first use (a chunk of its own in the browser).
export const ProfileScreen = lazyScreen<ScreenProps<'Profile'>>(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen), 'MY PROFILE');
export { readProfile, pushEnabledOf, balanceText, type Profile, type Figure } from './profile/profileAnswer';
