import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { getSettings } from '@/backend/settings';
import { hideBootSplash } from '@/platform/bootSplash';
import { debugLog, describeError } from '@/platform/debugLog';
import { useAppFonts } from '@/platform/fonts';
import { NotificationService } from '@/services/notificationService';

import { AppText } from '@/ui/AppText';
import { preloadAll } from '@/ui/lazyScreen';
import { navigationRef } from '@/navigation/routes';
import { PhoneColumn } from '@/app/PhoneColumn';
import { RootNavigator, SCREENS } from '@/app/navigation/RootNavigator';
import { installHistoryGuard, stackSignature } from '@/app/navigation/historyGuard';
import { documentTitleOf, rememberOpeningAddress, webLinking } from '@/app/navigation/linking';
import { startBrandingEarly } from '@/app/startup/branding';
import { colors, navigationTheme, spacing } from '@/theme';
import { ToastHost } from '@/ui/ToastHost';

/** Start-up work before the first screen: push start, which can never stop the app. */
export async function startUp(): Promise<void> {
  // Phones carry every screen's code in the app itself: take the screens that browsers load on
  // first use at once, so they never show their loading view there.
  if (Platform.OS !== 'web') preloadAll(SCREENS).catch(() => undefined);
  try {
    await NotificationService.initialize();
  } catch (error) {
    debugLog(`Firebase/Notification early initialization skipped: ${describeError(error)}`);
  }
}

/** The settings check: an unusable build setting stops the app with a readable reason. */
function settingsProblem(): string | undefined {
  try {
    getSettings();
    return undefined;
  } catch (error) {
    return describeError(error);
  }
}

function StartupError({ message }: { message: string }) {
  useEffect(hideBootSplash, []);
  return (
    <View role="main" style={styles.error}>
      <AppText preset="heading" color={colors.failure}>
        Zarvella cannot start
      </AppText>
      <AppText preset="body" style={{ marginTop: spacing.md }}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The browser's history integration (the web build only; phones take no links): every screen
 * gets an address and the browser's Back and Forward follow the stack. Set up once, before the
 * navigation container starts listening to the history.
 */
function startBrowserHistory() {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  rememberOpeningAddress(window.location.pathname + window.location.search);
  installHistoryGuard(window, () => stackSignature(navigationRef.isReady() ? navigationRef.getRootState() : undefined));
  return webLinking;
}

const documentTitle = { formatter: (options?: { title?: string }, route?: { name: string }) => documentTitleOf(route?.name, options?.title) };

/**
 * The root app: settings check, fonts, push start, then the navigation stack and toast host,
 * all inside the phone column (which matters only in wide browser windows).
 */
export function App() {
  // The splash's branding request goes out as the app first renders, while start-up and the
  // fonts are still to come; never from the entry file, which a background push start runs too.
  useState(startBrandingEarly);
  return (
    <PhoneColumn>
      <AppContent />
    </PhoneColumn>
  );
}

function AppContent() {
  const [linking] = useState(startBrowserHistory);
  const [problem] = useState(settingsProblem);
  const [started, setStarted] = useState(false);
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (!problem) startUp().then(() => setStarted(true));
  }, [problem]);

  if (problem) return <StartupError message={problem} />;
  // Until then the splash before the app (the phone's own, the page's markup splash) shows.
  if (!started || !fontsReady) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
        {/* One main landmark around the whole stack: whichever screen is on top is inside it. */}
        <View role="main" style={styles.main}>
          <RootNavigator />
        </View>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  error: { flex: 1, backgroundColor: colors.background, padding: spacing.xl, justifyContent: 'center' },
});
