import type { ComponentType } from 'react';

import { LoginScreen } from '@/accounts/LoginScreen';
import { SignupScreen } from '@/accounts/SignupScreen';

import { MainShell } from './MainShell';
import { Stack, type RouteName } from './navigation';
import { OnboardingScreen } from './OnboardingScreen';
import { SupportPlaceholder, WalletPlaceholder } from './placeholders';
import { SplashScreen } from './SplashScreen';
import { colors } from './theme';

type AnyScreen = ComponentType<any>;

/** The component of every route. */
const SCREENS: Record<RouteName, AnyScreen> = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Login: LoginScreen,
  Signup: SignupScreen,
  MainShell: MainShell,
  Wallet: WalletPlaceholder,
  Support: SupportPlaceholder,
};

export interface RootNavigatorProps {
  initialRouteName?: RouteName;
  /** Puts another component on one route (tests render a single component this way). */
  override?: { route: RouteName; component: AnyScreen };
}

/** The one stack of full screens; the splash is first. */
export function RootNavigator({ initialRouteName = 'Splash', override }: RootNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.black }, animation: 'slide_from_right' }}
    >
      {(Object.keys(SCREENS) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={override?.route === name ? override.component : SCREENS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
