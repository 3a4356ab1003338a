import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';
import { colors, spacing } from '@/theme';

export interface MenuRowProps {
  icon: IconName;
  label: string;
  /** Makes the row one button named by its label; without it the row only holds `trailing`. */
  onPress?: () => void;
  /** What stands at the row's end (a switch); a chevron by default. */
  trailing?: ReactNode;
}

/** One entry of a menu panel: a gold icon, the label, a chevron (or what `trailing` gives), a thin rule below. */
export function MenuRow({ icon, label, onPress, trailing }: MenuRowProps) {
  const content = (
    <>
      <Icon name={icon} size={22} color={colors.accent} />
      <AppText preset="body" weight="semibold" style={styles.label}>
        {label}
      </AppText>
      {trailing ?? <Icon name="chevron-right" size={22} color={colors.mutedText} />}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} pressedOpacity={0.7} style={styles.row}>
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flex: 1 },
});
