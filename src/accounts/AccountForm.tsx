import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Form } from '@/ui/Form';
import { Screen } from '@/ui/Screen';
import { Tappable } from '@/ui/Tappable';
import { colors, spacing } from '@/theme';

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

/** The two heading lines: a greeting over the form's name in gold. */
export function FormHeading({ greeting, title }: { greeting: string; title: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <AppText weight="medium" preset="title">
        {greeting}
      </AppText>
      <AppText preset="display" color={colors.accent}>
        {title}
      </AppText>
    </View>
  );
}

/** A centred tappable line: a question followed by its action in bold. */
export function LinkLine({
  question,
  action,
  actionColor = colors.text,
  onPress,
}: {
  question: string;
  action: string;
  actionColor?: string;
  onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={question + action}
      onPress={onPress}
      hitSlop={8}
      style={styles.linkLine}
    >
      <AppText preset="body" color={colors.secondaryText} style={styles.centred}>
        {question}
        <AppText weight="bold" preset="body" color={actionColor}>
          {action}
        </AppText>
      </AppText>
    </Tappable>
  );
}

export const formStyles = StyleSheet.create({
  /** Vertical rhythm between the boxes of a form. */
  fields: { gap: spacing.md },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.xl, paddingTop: spacing.xxl, gap: spacing.lg },
  heading: { marginBottom: spacing.md },
  linkLine: { alignSelf: 'center', paddingVertical: spacing.sm },
  centred: { textAlign: 'center' },
});
