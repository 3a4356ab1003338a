import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { colors, spacing } from '@/theme';

/**
 * Stands in for a page of the main shell in the shell's own tests (the pages have tests of their
 * own): it shows the tab's label as a heading.
 */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <AppText preset="heading" color={colors.accent} accessibilityRole="header">
        {label.toUpperCase()}
      </AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    paddingBottom: NAV_BAR_HEIGHT,
    backgroundColor: colors.background,
  },
});
