import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { colors, spacing } from '@/theme';

/** The modes screen's own bar: back arrow and the title centred, flat. */
export function ModesBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <IconButton icon="arrow-back" size={24} label="Back" onPress={() => navigation.goBack()} style={styles.back} />
      <AppText preset="heading" color={colors.accent} numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.sm, backgroundColor: colors.background },
  back: { width: 32, padding: spacing.xs },
  title: { flex: 1, textAlign: 'center' },
});
