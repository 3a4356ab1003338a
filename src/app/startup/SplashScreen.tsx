import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { imageUrl } from '@/backend/settings';
import { hideBootSplash, splashOpenedAt } from '@/platform/bootSplash';
import { debugLog, describeError } from '@/platform/debugLog';
import { PushTokenUploader } from '@/services/notificationService';

import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import type { ScreenProps } from '@/navigation/routes';
import { colors } from '@/theme';
import { guardOf } from '@/hooks/useAction';
import { useIsOpen } from '@/hooks/useIsOpen';
import { session } from '@/hooks/useSession';

import { leaveSplash } from '../navigation/opening';
import { brandingLogo, remainingWait, takeBrandingCheck } from './branding';

const SPLASH = require('../../../assets/splash.jpg');

/** How long the brand shows, counted from the end of the branding request or the splash's opening, whichever is later. */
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
    const openedAt = splashOpenedAt(Date.now());
    const guard = guardOf(isOpen);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));

    (async () => {
      const branding = await guard.alive(takeBrandingCheck());
      try {
        if ('error' in branding) throw branding.error;
        const logo = brandingLogo(branding.answer);
        if (logo !== null) setLogoUrl(imageUrl(logo));
      } catch (error) {
        debugLog(`Check branding error: ${describeError(error)}`);
      }
      // Counted from the branding answer, which may have come before the splash opened (it was
      // sent as the app first rendered): then from the opening, so the brand shows the full 3 s
      // however long start-up took, a notification prompt included.
      await guard.alive(wait(remainingWait(SPLASH_WAIT_MS, Math.max(branding.endedAt, openedAt))));
      const hasUser = await guard.alive(session.hasUser());
      if (hasUser) {
        try {
          await new PushTokenUploader().uploadToken();
        } catch (error) {
          debugLog(`Splash FCM error: ${describeError(error)}`);
        }
      }
      if (guard.isOpen()) leaveSplash(navigation, hasUser);
    })().catch(() => {
      // A store that cannot be read: the splash stays where it is (the session's failure rule).
    });

    return () => {
      clearTimeout(timer);
      hideBootSplash();
    };
  }, [isOpen, navigation]);

  return (
    <View style={styles.screen}>
      {/* Once the picture is drawn, the browser's markup splash above it has done its part. */}
      <ImageBackground
        source={SPLASH}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        // Sized to the screen: in browsers the picture would otherwise keep its own size.
        imageStyle={styles.fill}
        onLoad={hideBootSplash}
        onError={hideBootSplash}
      />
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
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 24, letterSpacing: 4 },
});
