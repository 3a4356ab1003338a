import { StackActions } from '@react-navigation/native';

import { navigationRef, type AppNavigation } from '@/navigation/routes';

import { takeOpeningRoute } from './linking';

/**
 * The splash's way out: the main shell for a stored user, otherwise onboarding. In a browser
 * opened (or reloaded) at a screen's address, a stored user then gets that screen above the
 * shell, so Back from it shows the shell and Back from the shell leaves the app. Phones have no
 * opening address and are unchanged.
 */
export function leaveSplash(navigation: Pick<AppNavigation, 'replace'>, hasUser: boolean): void {
  if (!hasUser) {
    navigation.replace('Onboarding');
    return;
  }
  const route = takeOpeningRoute();
  if (route) {
    // Two steps, each its own history write: the splash's entry becomes the shell's, then the
    // screen gets an entry of its own. The push waits until the replacement has been recorded.
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      setTimeout(() => {
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (state?.routes.length === 1 && state.routes[0].name === 'MainShell') {
          navigationRef.dispatch(StackActions.push(route.name, route.params));
        }
      }, 0);
    });
  }
  navigation.replace('MainShell');
}
