import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

/** A tile of "MY CONTESTS": an icon over its label (Upcoming, Ongoing, Completed). */
export function ContestTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.contestTile}>
      <Icon name={icon} size={28} color={colors.accent} />
      <AppText preset="label" weight="semibold">
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  contestTile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
