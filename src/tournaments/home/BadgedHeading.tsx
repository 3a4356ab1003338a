import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/theme';

/** A Home section's heading: the title in gold with a badge beside it, over its subtitle. */
export function BadgedHeading({ title, subtitle, badge }: { title: string; subtitle: string; badge: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingLine}>
        <AppText preset="heading" color={colors.accent} accessibilityRole="header">
          {title}
        </AppText>
        {badge}
      </View>
      <AppText preset="caption" color={colors.secondaryText}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 2 },
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
