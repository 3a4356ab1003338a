import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from '@/theme';
import { BackButton, TopBar, topBarStyles } from './TopBar';

export interface BackTitleBarProps {
  /** Shown as given (callers pass the capitals they want). */
  title: string;
  /** Centres the title between the arrow and the right side (kept free of the same width). */
  centred?: boolean;
  /** A transparent bar over the page, instead of the panel colour of inner bars. */
  transparent?: boolean;
  /** Drawn at the right end, e.g. a balance chip. */
  right?: ReactNode;
}

/**
 * A plain top bar for screens that do not use the balance header: a back arrow that closes the
 * screen, the title, and an optional piece at the right.
 */
export function BackTitleBar({ title, centred = false, transparent = false, right }: BackTitleBarProps) {
  return (
    <TopBar transparent={transparent}>
      <BackButton />
      <View style={topBarStyles.middle}>
        <AppText preset="heading" color={colors.accent} numberOfLines={1} accessibilityRole="header" style={centred ? styles.centred : null}>
          {title}
        </AppText>
      </View>
      {right ?? (centred ? <View style={topBarStyles.icon} /> : null)}
    </TopBar>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
