import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppNavigation } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';

/**
 * The plain title bar of the join and result screens: a back arrow that closes the screen and
 * the title in capitals (no support button or balance chip, unlike the inner header bar).
 */
export function TitleBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={10} style={styles.icon}>
        <MaterialIcons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <AppText preset="heading" color={colors.accent} numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </AppText>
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
  icon: { padding: spacing.xs },
  title: { flex: 1, minWidth: 0 },
});
