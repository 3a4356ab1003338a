import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

const LOGO = require('../../assets/logo.jpeg');

const TURN_MS = 1500;
const RING_TURN_MS = 1000;
const RING_WIDTH = 3;

function useTurning(durationMs: number): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

export interface AnimatedLogoProps {
  /** Diameter of the logo circle: 60 splash, 50 screen loading, 40 onboarding, 20 in buttons. */
  size: number;
  /** Network logo; the bundled logo is shown when it is empty or fails to load. */
  logoUrl?: string;
}

/**
 * The brand mark turning inside a gold progress ring: the splash art and the app's loading
 * indicator. The logo turns once every 1.5 s without reversing.
 */
export function AnimatedLogo({ size, logoUrl }: AnimatedLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const logoTurn = useTurning(TURN_MS);
  const ringTurn = useTurning(RING_TURN_MS);
  const outer = size + RING_WIDTH * 4;
  const source = logoUrl && logoUrl !== failedUrl ? { uri: logoUrl } : LOGO;

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: outer, height: outer, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        style={[
          styles.ring,
          { width: outer, height: outer, borderRadius: outer / 2, transform: [{ rotate: ringTurn }] },
        ]}
      />
      <Animated.View
        style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', transform: [{ rotate: logoTurn }] }}
      >
        <Image
          source={source}
          resizeMode="contain"
          style={{ width: size, height: size }}
          onError={() => setFailedUrl(logoUrl)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    borderWidth: RING_WIDTH,
    borderColor: 'transparent',
    borderTopColor: colors.accent,
    borderRightColor: colors.accent,
  },
});
