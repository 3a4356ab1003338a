import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { colors, spacing } from '@/ui/theme';

/**
 * Stands in for a tab of the main shell whose page is still to be built (Earn, Rank, Home,
 * Wallet, Account): it shows the tab's label. Each is replaced by its real tab when that lands.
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
