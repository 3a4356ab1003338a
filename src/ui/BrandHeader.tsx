import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonValue } from '@/backend/json';
import { colors, spacing } from '@/theme';

import { AppText } from './AppText';
import { BalanceChip } from './BalanceChip';
import { SupportButton, TopBar } from './TopBar';

export interface BrandHeaderProps {
  /** The round picture at the start: the brand logo, with the page's own stand-in when there is none. */
  avatar: ReactNode;
  title: string;
  /** The smaller line under the title, in the accent colour. */
  subtitle: string;
  balance: JsonValue | undefined;
  /**
   * `bar` (the default): a top bar on the panel colour under the safe area (the Account and Earn
   * pages); `inline`: a row at the top of the page's own list, with room above it (Home).
   */
  frame?: 'bar' | 'inline';
}

/**
 * The brand header of the shell's pages: the round logo, two lines of text, the support button
 * and the balance chip.
 */
export function BrandHeader({ avatar, title, subtitle, balance, frame = 'bar' }: BrandHeaderProps) {
  const content = (
    <>
      {avatar}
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
    </>
  );
  return frame === 'bar' ? <TopBar>{content}</TopBar> : <View style={styles.inline}>{content}</View>;
}

const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
});
