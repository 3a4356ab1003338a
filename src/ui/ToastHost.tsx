import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { resumeToast, useToastLayer } from './toast';

import { AppText } from './AppText';
import { colors, radius, spacing } from '@/theme';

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

/** The toast of the host on top; it takes over a toast that was showing in the layer below. */
function TopToast() {
  useEffect(resumeToast, []);
  return <Toast config={config} topOffset={48} bottomOffset={24} />;
}

/**
 * Where message toasts and snack-bars appear: placed once above the navigation stack, and
 * inside every sheet and dialog (ModalColumn), since those are drawn above the app's tree. Only
 * the host of the layer on top holds the toast (see toast.ts).
 */
export function ToastHost() {
  return useToastLayer() ? <TopToast /> : null;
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
