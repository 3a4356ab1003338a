import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl } from '@/backend/settings';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/theme';
import { TopCoverImage } from '@/ui/TopCoverImage';

import type { OnboardingSlide } from './onboardingAnswer';

/** The title of a slide in capitals, with the fallback the product uses. */
function slideTitle(slide: OnboardingSlide): string {
  return (slide.title || 'SELECT A GAME').toUpperCase();
}

/** One onboarding slide: its picture over a light panel with its title in capitals and its description. */
export function OnboardingSlidePage({ slide }: { slide: OnboardingSlide }) {
  const [failed, setFailed] = useState(false);
  const { image } = slide;
  return (
    <View style={styles.slide}>
      {image && !failed ? (
        <TopCoverImage uri={imageUrl(image)} style={styles.imageBox} onError={() => setFailed(true)} />
      ) : (
        <View style={styles.imageBox} />
      )}
      <View style={styles.panel}>
        <AppText preset="title" color={colors.textOnLight} accessibilityRole="header">
          {slideTitle(slide)}
        </AppText>
        <AppText preset="body" color={colors.textOnLight} style={styles.description}>
          {slide.description}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.lightSurface },
  imageBox: { flex: 3, backgroundColor: colors.background },
  panel: { flex: 2, backgroundColor: colors.lightSurface, paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  description: { marginTop: spacing.sm },
});
