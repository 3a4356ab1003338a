import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

/** A filter of the leaderboard: one radio button of its group. */
export function FilterChip({ label, selected, onPress, small = false }: { label: string; selected: boolean; onPress: () => void; small?: boolean }) {
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={label}
      checked={selected}
      onPress={onPress}
      style={[styles.chip, small ? styles.chipSmall : null, selected ? styles.chipSelected : null]}
    >
      <AppText weight="bold" preset={small ? 'caption' : 'label'} color={selected ? colors.onSelected : colors.secondaryText}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSmall: { paddingVertical: spacing.xs },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
});
