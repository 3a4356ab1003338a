import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Tournament } from '@/model/tournament';

/**
 * Every screen of the one stack, with its parameters. Ids travel as their exact digits (text),
 * never through a float. Parameters hold plain values only, so a route can be written down.
 */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Login: undefined;
  Signup: undefined;
  MainShell: undefined;
  // Tournaments
  GameModes: { gameId: string };
  ModeTournaments: { modeId: string; title: string };
  UpcomingList: undefined;
  OngoingList: undefined;
  ResultsList: undefined;
  /**
   * `joined` is the join screen's result: set to true on this route when a join it opened
   * succeeded; the details screen then loads again and clears it.
   */
  TournamentDetails: { id: string; joined?: true };
  /**
   * `opener`: the key of the details route that waits for the result (none when a list card
   * opened the screen, which ignores it).
   */
  JoinMatch: { tournament: Tournament; opener?: string };
  MyMatches: undefined;
  ResultDetails: { id: string; title: string };
  // Wallet
  /** The wallet as a stand-alone screen; the shell shows the same tab without a banner. */
  Wallet: { showPaymentBanner?: boolean } | undefined;
  AddMoney: undefined;
  /** `amount`: the typed amount, above 0, as the decimal text the app sends ("100.0", "99.5"). */
  Payment: { amount: string };
  Withdraw: undefined;
  // Accounts and engagement
  Profile: undefined;
  Referrals: undefined;
  Announcements: { text: string };
  Support: undefined;
  About: undefined;
  Terms: undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The stack's navigation object for components that are not screens (header bars, cards). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Removes every screen and opens `route` as the only one. */
export function resetTo(navigation: Pick<AppNavigation, 'reset'>, route: 'Login' | 'MainShell'): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
