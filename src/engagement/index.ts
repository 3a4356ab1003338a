// The engagement feature: earn offers and referrals, the account tab, the information pages.
export { AnnouncementsScreen } from './info/AnnouncementsScreen';
export { SupportScreen } from './info/SupportScreen';
// The About and Terms pages load their code on first use (see lazyPages).
export { AboutScreen, TermsScreen } from './info/lazyPages';
export { AccountTab } from './account/AccountTab';
export { EarnTab } from './earn/EarnTab';
export { ReferralsScreen } from './referrals/ReferralsScreen';
