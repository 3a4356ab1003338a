import { StyleSheet, View } from 'react-native';

import type { Figure } from '@/accounts';
import { AppText } from '@/ui/AppText';
import { BalanceChip } from '@/ui/BalanceChip';
import { colors } from '@/theme';
import { SupportButton, TopBar } from '@/ui/TopBar';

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
  return (
    <TopBar>
      <Avatar logo={logo} size={40} />
      <View style={styles.texts}>
        <AppText preset="subheading" weight="bold" numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
        <AppText preset="caption" weight="semibold" color={colors.accent} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
      <SupportButton />
      <BalanceChip balance={balance} />
    </TopBar>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0 },
});
