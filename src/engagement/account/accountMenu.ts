import type { Profile } from '@/accounts';
import type { AppNavigation } from '@/navigation/routes';
import { shareInvitation } from '@/services/invitation';
import type { IconName } from '@/ui/Icon';

export interface MenuEntry {
  label: string;
  icon: IconName;
  /** What a tap does, given the last good profile (none before the first). */
  action: (navigation: AppNavigation, profile: Profile | undefined) => void;
}

/** The Account page's menu below the push switch, in its order. */
export const MENU: MenuEntry[] = [
  { label: 'My Profile', icon: 'person', action: (nav) => nav.push('Profile') },
  { label: 'My Wallet', icon: 'account-balance-wallet', action: (nav) => nav.push('Wallet', { showPaymentBanner: false }) },
  { label: 'My Matches', icon: 'sports-esports', action: (nav) => nav.push('MyMatches') },
  { label: 'My Referrals', icon: 'people', action: (nav) => nav.push('Referrals') },
  {
    label: 'Announcement',
    icon: 'flag',
    action: (nav, profile) => nav.push('Announcements', { text: profile?.announcement ?? '' }),
  },
  { label: 'About us', icon: 'info', action: (nav) => nav.push('About') },
  { label: 'Customer Support', icon: 'headset-mic', action: (nav) => nav.push('Support') },
  {
    label: 'Share App',
    icon: 'share',
    // The referral code, else the username, else nothing.
    action: (_nav, profile) => shareInvitation(profile?.refer ?? profile?.username ?? ''),
  },
  { label: 'Terms & Conditions', icon: 'description', action: (nav) => nav.push('Terms') },
];
