import { useEffect, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { Pager, type PagerHandle } from '@/ui/Pager';
import { RemoteImage } from '@/ui/RemoteImage';
import { Tappable } from '@/ui/Tappable';
import { radius } from '@/theme';

import { nextSlide, type Slide } from './homeAnswer';

/** The slider moves on by itself every 4 s, over 800 ms with an ease-in-out curve. */
export const SLIDE_INTERVAL_MS = 4000;

export const SLIDE_ANIMATION_MS = 800;

const SLIDE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The slider: one page per slide, moved on by itself every 4 s. Each new set of slides (a new
 * `serial`, one per successful load) starts on the first page with a fresh timer; only a slider
 * on screen moves: while an inner screen covers the shell, its ticks pass by, so no animation
 * runs for nobody (and takes no time from the screen on top).
 */
export function Slider({ serial, slides, onOpen }: { serial: number; slides: Slide[]; onOpen: (slide: Slide) => void }) {
  const pager = useRef<PagerHandle>(null);
  const focused = useIsFocused();
  const onScreen = useRef(focused);
  useEffect(() => {
    onScreen.current = focused;
  }, [focused]);
  useEffect(() => {
    const count = slides.length;
    if (count === 0) return;
    const timer = setInterval(() => {
      const current = pager.current;
      if (!current || !onScreen.current) return;
      current.animateTo(nextSlide(current.position(), count), SLIDE_ANIMATION_MS, SLIDE_EASING);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [serial, slides]);
  return (
    <View style={styles.slider}>
      <Pager
        key={serial}
        ref={pager}
        pageCount={slides.length}
        renderPage={(i) => (
          <Tappable accessibilityRole="button" accessibilityLabel={`Slide ${i + 1} of ${slides.length}`} onPress={() => onOpen(slides[i])} style={styles.fillBox}>
            <RemoteImage name={slides[i].image} style={styles.fillBox} placeholder={<AnimatedLogo size={20} />} />
          </Tappable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fillBox: { width: '100%', height: '100%' },
  slider: { width: '100%', aspectRatio: 2, borderRadius: radius.md, overflow: 'hidden' },
});
