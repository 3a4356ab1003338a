import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppText } from '@/ui/AppText';
import { useAppNavigation } from '@/navigation/routes';
import { colors, spacing } from '@/ui/theme';

/**
 * Stands in for a screen whose real content has not been built yet: it shows the screen's title
 * and a back arrow, so every route already leads somewhere and back.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={12}>
            <MaterialIcons name="arrow-back" size={24} color={colors.text} />
          </Pressable>
        ) : null}
        <AppText preset="heading" color={colors.accent} accessibilityRole="header">
          {title.toUpperCase()}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
});
