import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Form } from '@/ui/Form';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/theme';

/**
 * The frame of the login and registration forms: black, inside the safe area, scrollable. Its
 * boxes and its main button make one form: the last box's return key presses that button.
 */
export function AccountForm({ children }: { children: ReactNode }) {
  return (
    <Screen preset="scroll" contentStyle={styles.content}>
      <Form>{children}</Form>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.xl, paddingTop: spacing.xxl, gap: spacing.lg },
});
