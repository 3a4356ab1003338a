import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

/** The bar under the page: "Submit UTR" (outlined) beside "CHECK STATUS" (filled, twice as wide). */
export function PaymentActions({ onSubmitUtr, onCheck }: { onSubmitUtr: () => void; onCheck: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <Tappable accessibilityRole="button" accessibilityLabel="Submit UTR" onPress={onSubmitUtr} pressedOpacity={0.8} style={styles.outlined}>
        <AppText preset="label" weight="bold" color={colors.accent} numberOfLines={1}>
          Submit UTR
        </AppText>
      </Tappable>
      <Tappable accessibilityRole="button" accessibilityLabel="CHECK STATUS" onPress={onCheck} pressedOpacity={0.8} style={styles.filled}>
        <AppText preset="subheading" weight="bold" color={colors.onSelected} numberOfLines={1}>
          CHECK STATUS
        </AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, backgroundColor: colors.panel },
  outlined: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  filled: { flex: 2, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.md, backgroundColor: colors.accent },
});
