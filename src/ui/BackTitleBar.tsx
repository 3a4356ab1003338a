import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppNavigation } from '@/navigation/routes';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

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
 * A plain top bar for screens that do not use InnerHeaderBar: a back arrow that closes the
 * screen, the title, and an optional piece at the right.
 */
export function BackTitleBar({ title, centred = false, transparent = false, right }: BackTitleBarProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, transparent ? null : styles.panel, { paddingTop: insets.top + spacing.sm }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={10} style={styles.icon}>
        <MaterialIcons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.middle}>
        <AppText
          preset="heading"
          color={colors.accent}
          numberOfLines={1}
          accessibilityRole="header"
          style={centred ? styles.centred : null}
        >
          {title}
        </AppText>
      </View>
      {right ?? (centred ? <View style={styles.icon} /> : null)}
    </View>
  );
}

const ICON = 24 + 2 * spacing.xs;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  panel: { backgroundColor: colors.panel },
  icon: { padding: spacing.xs, minWidth: ICON },
  middle: { flex: 1, minWidth: 0, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
