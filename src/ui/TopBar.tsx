import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/routes';
import { colors, spacing } from '@/theme';

import { IconButton } from './IconButton';

/** The frame every top bar shares: a row under the safe-area inset, on the panel colour unless transparent. */
export function TopBar({ children, transparent = false }: { children: ReactNode; transparent?: boolean }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, transparent ? null : styles.panel, { paddingTop: insets.top + spacing.sm }]}>{children}</View>;
}

/** The back arrow of a top bar: closes the screen it sits on, unless told otherwise. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useAppNavigation();
  return <IconButton icon="arrow-back" label="Back" size={24} onPress={onPress ?? (() => navigation.goBack())} style={styles.icon} />;
}

/** The headset button of a top bar: opens the support screen on top. */
export function SupportButton() {
  const navigation = useAppNavigation();
  return <IconButton icon="headset-mic" label="Support" onPress={() => navigation.push('Support')} style={styles.icon} />;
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
