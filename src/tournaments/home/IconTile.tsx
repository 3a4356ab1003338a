import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

/** A shortcut tile: a gold icon in a square over its caption (Support, Whatsapp, Youtube, My Wallet). */
export function IconTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconTile}>
      <View style={styles.iconSquare}>
        <Icon name={icon} size={28} color={colors.accent} />
      </View>
      <AppText preset="caption" weight="semibold" numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  iconTile: { alignItems: 'center', gap: spacing.xs, width: 72 },
  iconSquare: {
    width: 60,
    height: 60,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
