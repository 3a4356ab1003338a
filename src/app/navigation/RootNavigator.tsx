import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen, ProfileScreen, SignupScreen } from '@/accounts';
import { AboutScreen, AnnouncementsScreen, ReferralsScreen, SupportScreen, TermsScreen } from '@/engagement';
import {
  GameModesScreen,
  JoinMatchScreen,
  ModeTournamentsScreen,
  MyMatchesScreen,
  OngoingListScreen,
  ResultDetailsScreen,
  ResultsListScreen,
  TournamentDetailsScreen,
  UpcomingListScreen,
} from '@/tournaments';
import { AddMoneyScreen, PaymentScreen, WalletScreen, WithdrawScreen } from '@/wallet';
import { type RootStackParamList, type RouteName, type ScreenProps } from '@/navigation/routes';

import { MainShell } from '../shell/MainShell';
import { OnboardingScreen } from '../startup/OnboardingScreen';
import { SplashScreen } from '../startup/SplashScreen';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The component of every route, typed by the route's parameters. */
export const SCREENS: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Login: LoginScreen,
  Signup: SignupScreen,
  MainShell: MainShell,
  Profile: ProfileScreen,
  Announcements: AnnouncementsScreen,
  Support: SupportScreen,
  About: AboutScreen,
  Terms: TermsScreen,
  Referrals: ReferralsScreen,
  GameModes: GameModesScreen,
  ModeTournaments: ModeTournamentsScreen,
  UpcomingList: UpcomingListScreen,
  OngoingList: OngoingListScreen,
  TournamentDetails: TournamentDetailsScreen,
  JoinMatch: JoinMatchScreen,
  MyMatches: MyMatchesScreen,
  ResultDetails: ResultDetailsScreen,
  ResultsList: ResultsListScreen,
  Wallet: WalletScreen,
  AddMoney: AddMoneyScreen,
  Payment: PaymentScreen,
  Withdraw: WithdrawScreen,
};

/** The one stack of full screens; the splash is first. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackScreenOptions}>
      {(Object.keys(SCREENS) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
