import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { AppText } from './AppText';
import { colors, radius, spacing } from '@/theme';


export interface ChipProps {
  label: string;
  /** The chip's colour: its outline, icon and text. */
  color?: string;
  icon?: IconName;
}

/** A small outlined pill with an optional icon: a mode, a map, a fact about a record. */
export function Chip({ label, color = colors.accent, icon }: ChipProps) {
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      {icon ? <Icon name={icon} size={12} color={color} /> : null}
      <AppText preset="caption" weight="semibold" color={color} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/** A status word in capitals on its own colour: PENDING, APPROVED, FULL... */
export function StatusBadge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <AppText preset="caption" weight="bold" color={color} numberOfLines={1}>
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
});
