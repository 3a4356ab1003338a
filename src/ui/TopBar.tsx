import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/ui/Icon';

import { useAppNavigation } from '@/navigation/routes';

import { colors, spacing } from '@/theme';

/** The frame every top bar shares: a row under the safe-area inset, on the panel colour unless transparent. */
export function TopBar({ children, transparent = false }: { children: ReactNode; transparent?: boolean }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, transparent ? null : styles.panel, { paddingTop: insets.top + spacing.sm }]}>{children}</View>;
}

/** The back arrow of a top bar: closes the screen it sits on, unless told otherwise. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress ?? (() => navigation.goBack())} hitSlop={10} style={styles.icon}>
      <Icon name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}

/** The headset button of a top bar: opens the support screen on top. */
export function SupportButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Support" onPress={() => navigation.push('Support')} hitSlop={10} style={styles.icon}>
      <Icon name="headset-mic" size={22} color={colors.text} />
    </Pressable>
  );
}

/** The width a top bar's icon button takes, to keep a centred title centred. */
export const TOP_BAR_ICON = 24 + 2 * spacing.xs;

export const topBarStyles = StyleSheet.create({
  /** The part between the left and right pieces. */
  middle: { flex: 1, minWidth: 0, justifyContent: 'center' },
  /** Room for one icon button. */
  icon: { padding: spacing.xs, minWidth: TOP_BAR_ICON },
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  panel: { backgroundColor: colors.panel },
  icon: { padding: spacing.xs },
});
