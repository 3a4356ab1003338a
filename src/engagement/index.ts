// The engagement feature: earn offers and referrals, the account tab, the information pages.
import type { ScreenProps } from '@/navigation/routes';
import { lazyPage, lazyScreen } from '@/ui/lazyScreen';

// The About and Terms pages load their code on first use (see lazyPages).
export { AboutScreen, TermsScreen } from './info/lazyPages';

// The other screens and tabs are loaded on first use too (a chunk each in the browser), so the
// script of the start stays without them.
export const EarnTab = lazyPage(() => import('./earn/EarnTab').then((m) => m.EarnTab), 'Earn');
export const AccountTab = lazyPage(() => import('./account/AccountTab').then((m) => m.AccountTab), 'Account');
export const AnnouncementsScreen = lazyScreen<ScreenProps<'Announcements'>>(
  () => import('./info/AnnouncementsScreen').then((m) => m.AnnouncementsScreen),
  'ANNOUNCEMENTS',
);
export const SupportScreen = lazyScreen<ScreenProps<'Support'>>(() => import('./info/SupportScreen').then((m) => m.SupportScreen), 'Contact Us');
export const ReferralsScreen = lazyScreen<ScreenProps<'Referrals'>>(
  () => import('./referrals/ReferralsScreen').then((m) => m.ReferralsScreen),
  'REFER & EARN',
);
