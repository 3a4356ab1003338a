import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp, type NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the one stack, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Login: undefined;
  Signup: undefined;
  MainShell: undefined;
  Wallet: undefined;
  Support: undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The stack's navigation object for components that are not screens (header bars, cards). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Removes every screen and opens `route` as the only one. */
export function resetTo(navigation: Pick<AppNavigation, 'reset'>, route: 'Login' | 'MainShell'): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
