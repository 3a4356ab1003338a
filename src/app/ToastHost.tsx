import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from './AppText';
import { colors, radius, spacing } from './theme';

function Bubble({ text, background }: { text?: string; background: string }) {
  return (
    <View accessibilityRole="alert" style={[styles.toast, { backgroundColor: background }]}>
      <AppText size={14} weight="semibold" color={colors.darkText}>
        {text}
      </AppText>
    </View>
  );
}

const config: ToastConfig = {
  plain: ({ text1 }) => <Bubble text={text1} background={colors.gold} />,
  failure: ({ text1 }) => <Bubble text={text1} background={colors.orange} />,
  snack: ({ text1 }) => (
    <View accessibilityRole="alert" style={styles.snack}>
      <AppText size={14}>{text1}</AppText>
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
