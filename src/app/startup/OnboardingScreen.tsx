import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedLogo } from '@/ui/AnimatedLogo';
import type { ScreenProps } from '@/navigation/routes';
import { Pager, type PagerHandle } from '@/ui/Pager';
import { colors, radius, spacing } from '@/theme';
import { useIsOpen } from '@/hooks/useIsOpen';

import type { OnboardingSlide } from './onboardingAnswer';
import { useOnboardingSlides } from './useOnboardingSlides';
import { OnboardingSlidePage } from './OnboardingSlidePage';
import { ChoiceLine } from './ChoiceLine';

export const SLIDE_INTERVAL_MS = 6000;

const NO_SLIDES: OnboardingSlide[] = [];

const SLIDE_ANIMATION_MS = 600;

/**
 * Slides from the backend that lead a new visitor to registration or login. Without slides
 * (also when the request fails) it hands over to the login screen at once.
 */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const isOpen = useIsOpen();
  const load = useOnboardingSlides();
  const loading = load.loading;
  const slides = load.value ?? NO_SLIDES;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pager = useRef<PagerHandle>(null);

  // The slide timer runs while there are slides; it is cancelled before any restart and on close.
  useEffect(() => {
    if (slides.length === 0) return;
    const timer = setInterval(() => {
      const next = indexRef.current + 1 < slides.length ? indexRef.current + 1 : 0;
      pager.current?.animateTo(next, SLIDE_ANIMATION_MS);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [slides]);

  const noSlides = !loading && slides.length === 0;
  useEffect(() => {
    if (noSlides && isOpen()) navigation.replace('Login');
  }, [noSlides, isOpen, navigation]);

  if (loading || noSlides) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <AnimatedLogo size={40} />
      </View>
    );
  }

  const onPageChange = (page: number) => {
    indexRef.current = page;
    setIndex(page);
  };

  return (
    <View style={styles.screen}>
      <Pager
        ref={pager}
        pageCount={slides.length}
        onPageChange={onPageChange}
        renderPage={(i) => <OnboardingSlidePage slide={slides[i]} />}
      />
      <SafeAreaView edges={['bottom']} style={styles.controls} pointerEvents="box-none">
        <View style={styles.dots}>
          {slides.map((_, i) => (
            <View
              key={i}
              testID="page-dot"
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, i === index ? styles.dotCurrent : null]}
            />
          ))}
        </View>
        <View style={styles.choices}>
          <ChoiceLine
            question="Don't have an account? Sign Up"
            action="REGISTER"
            onPress={() => navigation.replace('Signup')}
          />
          <ChoiceLine question="Already a user?" action="LOGIN" onPress={() => navigation.replace('Login')} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightSurface },
  centre: { alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  dots: { flexDirection: 'row', gap: spacing.xs + 2, marginBottom: spacing.xl },
  dot: { width: 8, height: 8, borderRadius: radius.pill, backgroundColor: colors.idle },
  dotCurrent: { width: 28, backgroundColor: colors.highlight },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
});
