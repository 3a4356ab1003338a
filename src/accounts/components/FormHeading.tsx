import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/theme';

/** The two heading lines: a greeting over the form's name in gold. */
export function FormHeading({ greeting, title }: { greeting: string; title: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <AppText weight="medium" preset="title">
        {greeting}
      </AppText>
      <AppText preset="display" color={colors.accent}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.md },
});
