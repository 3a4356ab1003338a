import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import * as requests from '@/backend/requests';
import { imageUrl } from '@/backend/settings';
import { SessionStore } from '@/backend/SessionStore';
import { objectAt } from '@/backend/values';
import { debugLog, describeError } from '@/platform/debugLog';
import { PushTokenUploader } from '@/services/notification_service';

import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import type { ScreenProps } from '@/navigation/routes';
import { colors } from '@/ui/theme';
import { guardOf } from '@/hooks/useAction';
import { useIsOpen } from '@/hooks/useIsOpen';

import { leaveSplash } from '../navigation/opening';

const SPLASH = require('../../../assets/splash.jpg');

/** How long the brand shows, counted from the end of the branding request. */
export const SPLASH_WAIT_MS = 3000;

/**
 * The first screen: shows the brand (with the backend's logo when it has one), waits, and then
 * opens the main shell for a stored user or the onboarding slides for anyone else. Every start
 * begins here, also a browser's reload of any address (see navigation/opening.ts).
 */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const isOpen = useIsOpen();
  const [logoUrl, setLogoUrl] = useState<string | undefined>();

  useEffect(() => {
    const session = new SessionStore();
    const guard = guardOf(isOpen);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));

    (async () => {
      try {
        const logo = objectAt(await guard.alive(requests.home()), 'info')?.logo;
        if (typeof logo === 'string' && logo !== '') setLogoUrl(imageUrl(logo));
      } catch (error) {
        debugLog(`Check branding error: ${describeError(error)}`);
      }
      await guard.alive(wait(SPLASH_WAIT_MS));
      const hasUser = await guard.alive(session.hasUser());
      if (hasUser) {
        try {
          await new PushTokenUploader().uploadToken();
        } catch (error) {
          debugLog(`Splash FCM error: ${describeError(error)}`);
        }
      }
      if (guard.isOpen()) leaveSplash(navigation, hasUser);
    })();

    return () => clearTimeout(timer);
  }, [isOpen, navigation]);

  return (
    <View style={styles.screen}>
      <ImageBackground source={SPLASH} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.92)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.centre}>
        <AnimatedLogo size={60} logoUrl={logoUrl} />
        <AppText weight="bold" preset="body" color={colors.text} style={styles.loading}>
          LOADING ZARVELLA...
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 24, letterSpacing: 4 },
});
