import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Figure } from '@/accounts';
import { useAppNavigation } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { BalanceChip } from '@/ui/BalanceChip';
import { colors, spacing } from '@/ui/theme';

import { Avatar } from './Avatar';

export interface BrandHeaderProps {
  /** info "logo"; empty shows the person icon. */
  logo: string;
  title: string;
  /** The smaller line under the title, in the accent colour. */
  subtitle: string;
  balance: Figure;
}

/**
 * The top of the Account and Earn pages: a small round avatar, two lines of text, the support
 * button and the balance chip.
 */
export function BrandHeader({ logo, title, subtitle, balance }: BrandHeaderProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <Avatar logo={logo} size={40} />
      <View style={styles.texts}>
        <AppText preset="subheading" weight="bold" numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
        <AppText preset="caption" weight="semibold" color={colors.accent} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support"
        onPress={() => navigation.push('Support')}
        hitSlop={10}
        style={styles.icon}
      >
        <MaterialIcons name="headset-mic" size={22} color={colors.text} />
      </Pressable>
      <BalanceChip balance={balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.panel,
  },
  texts: { flex: 1, minWidth: 0 },
  icon: { padding: spacing.xs },
});
