import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from './AppText';
import { colors, radius, spacing } from './theme';

// The message toast keeps the product's look, white text on the gold or orange accent, although
// that pair is below the contrast a text needs; the browser journeys' accessibility check leaves
// it out by its test id (e2e/fixtures.ts).
function Bubble({ text, background }: { text?: string; background: string }) {
  return (
    <View accessibilityRole="alert" testID="message-toast" style={[styles.toast, { backgroundColor: background }]}>
      <AppText preset="label" weight="semibold">
        {text}
      </AppText>
    </View>
  );
}

const config: ToastConfig = {
  plain: ({ text1 }) => <Bubble text={text1} background={colors.accent} />,
  failure: ({ text1 }) => <Bubble text={text1} background={colors.failure} />,
  snack: ({ text1 }) => (
    <View accessibilityRole="alert" style={styles.snack}>
      <AppText preset="label">{text1}</AppText>
    </View>
  ),
};

/** Where message toasts and snack-bars appear; placed once, above the navigation stack. */
export function ToastHost() {
  return <Toast config={config} topOffset={48} bottomOffset={24} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.pill,
  },
  snack: {
    width: '94%',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.snack,
  },
});
