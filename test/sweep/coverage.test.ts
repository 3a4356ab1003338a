/**
 * The sweep covers every screen: each route of the stack and each page of the shell names the
 * sweep that opens it. A new route or page fails here until it has its sweep.
 */
import { SCREENS } from '@/app/navigation/RootNavigator';
import type { RouteName } from '@/navigation/routes';
import { ShellPage } from '@/navigation/shell';

/**
 * Typed as a Record over RouteName, so a missing or unknown key is already a type error. The
 * values are free text that neither test reads: when a sweep is renamed or moved, its entry here
 * has to be changed by hand.
 */
const SWEPT_ROUTES: Record<RouteName, string> = {
  Splash: 'sweep.startup: Splash, Splash with a stored player',
  Onboarding: 'sweep.startup: Onboarding',
  Login: 'sweep.accounts: Login, Password recovery',
  Signup: 'sweep.accounts: Sign up',
  MainShell: 'sweep.home: Home page',
  Profile: 'sweep.accounts: Profile, Password change',
  Announcements: 'sweep.engagement: Announcements',
  Support: 'sweep.engagement: Support',
  About: 'sweep.engagement: About',
  Terms: 'sweep.engagement: Terms',
  Referrals: 'sweep.engagement: Referrals, Inner header bar',
  GameModes: 'sweep.home: Game modes',
  ModeTournaments: 'sweep.tournaments: Mode tournaments',
  UpcomingList: 'sweep.tournaments: UpcomingList',
  OngoingList: 'sweep.phases: OngoingList',
  ResultsList: 'sweep.phases: ResultsList',
  TournamentDetails: 'sweep.matches: Tournament details',
  JoinMatch: 'sweep.join: Join match',
  MyMatches: 'sweep.matches: My matches',
  ResultDetails: 'sweep.matches: Result details',
  Wallet: 'sweep.wallet: Wallet after a confirmed payment',
  AddMoney: 'sweep.wallet: Add money',
  Payment: 'sweep.wallet: Payment, Payment, a UTR for review',
  Withdraw: 'sweep.wallet: Withdraw',
};

const SWEPT_PAGES: Record<keyof typeof ShellPage, string> = {
  earn: 'sweep.engagement: Earn page',
  rank: 'sweep.home: Rank page',
  home: 'sweep.home: Home page',
  wallet: 'sweep.wallet: Wallet page',
  account: 'sweep.engagement: Account page',
};

test('every route of the stack has its sweep', () => {
  // Both key lists are sorted because toEqual compares arrays position by position. A key on one
  // side alone fails, so a leftover entry is caught as well as a missing one.
  expect(Object.keys(SWEPT_ROUTES).sort()).toEqual(Object.keys(SCREENS).sort());
});

test('every page of the shell has its sweep', () => {
  // This relies on Object.keys(ShellPage) giving the page names alone. A numeric TypeScript enum
  // would also list its numbers as keys, and the comparison would fail.
  expect(Object.keys(SWEPT_PAGES).sort()).toEqual(Object.keys(ShellPage).sort());
});
