import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

/** A wide pill that shares the invitation: the cyan "Share" or the WhatsApp-green "Share on Whatsapp". */
export function ShareButton({ icon, label, onPress, whatsapp = false }: { icon: IconName; label: string; onPress: () => void; whatsapp?: boolean }) {
  const color = colors.onSelected;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.85}
      style={[styles.shareButton, whatsapp ? styles.whatsapp : styles.plainShare]}
    >
      <Icon name={icon} size={18} color={color} />
      <AppText preset="label" weight="bold" color={color} numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    borderRadius: radius.pill,
  },
  plainShare: { backgroundColor: colors.selected },
  whatsapp: { backgroundColor: colors.whatsapp },
});
