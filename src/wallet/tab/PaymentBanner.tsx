import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';

import { useIsOpen } from '@/hooks/useIsOpen';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/theme';

/** The banner's height; the page keeps an empty band this high above the balance card. */
export const BANNER_HEIGHT = 76;
export const BANNER_SLIDE_MS = 500;
/** How long the banner stays after a load before it slides out. */
export const BANNER_SHOWN_MS = 4000;

// The slide's curve overshoots its place slightly before settling. It is sampled so that the
// slide runs along the curve both ways: backward retraces the forward path, as a reversed
// animation does, rather than starting a new ease from the bottom.
const CURVE = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const SAMPLES = 40;
const INPUT = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const OFFSET = INPUT.map((t) => -1.5 * BANNER_HEIGHT * (1 - CURVE(t)));

export interface BannerControl {
  /** 0 above its place, 1 in place; runs linearly in time, the curve is applied in drawing. */
  progress: Animated.Value;
  /** True while the banner is in place or on its way; false once it has slid out. */
  shown: boolean;
  slideOut: () => void;
}

/**
 * The success banner's animation: every time `loaded` changes to a new load (while `enabled`),
 * it slides in and, 4 seconds later if the screen is still open, out again. The 4-second timer
 * is cancelled before it is restarted and when the screen closes.
 */
export function usePaymentBanner(enabled: boolean, loaded: unknown): BannerControl {
  const isOpen = useIsOpen();
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);

  const slide = useCallback(
    (to: 0 | 1) => {
      progress.stopAnimation((from) => {
        if (to === 1) setShown(true);
        Animated.timing(progress, {
          toValue: to,
          duration: Math.abs(to - from) * BANNER_SLIDE_MS,
          easing: Easing.linear,
          // Driven in JS, so a slide that is turned round mid-way starts from where it is.
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished && to === 0 && isOpen()) setShown(false);
        });
      });
    },
    [progress, isOpen],
  );
  const slideOut = useCallback(() => slide(0), [slide]);

  useEffect(() => {
    if (!enabled || loaded === undefined) return undefined;
    slide(1);
    const timer = setTimeout(() => {
      if (isOpen()) slide(0);
    }, BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [enabled, loaded, slide, isOpen]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  return { progress, shown, slideOut };
}

/** "Payment Successful! 🎉" across the top of the wallet, over the page and outside its scroll. */
export function PaymentBanner({ control }: { control: BannerControl }) {
  if (!control.shown) return null;
  const translateY = control.progress.interpolate({ inputRange: INPUT, outputRange: OFFSET, extrapolate: 'extend' });
  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY }] }]} accessibilityLiveRegion="polite">
      <Icon name="check-circle" size={32} color={colors.success} />
      <View style={styles.texts}>
        <AppText preset="subheading" weight="bold">
          Payment Successful! 🎉
        </AppText>
        <AppText preset="label" color={colors.secondaryText}>
          Your coins have been updated.
        </AppText>
      </View>
      <IconButton icon="close" label="Close" onPress={control.slideOut} style={styles.close} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.panel,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    borderColor: colors.success,
    borderWidth: 1,
    borderTopWidth: 0,
  },
  texts: { flex: 1, minWidth: 0 },
  close: { padding: spacing.xs },
});
