import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, radius, spacing } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /** The hint shown while the box is empty; also its accessible label. */
  hint: string;
}

/**
 * The input box of the app's forms: a dark rounded box with a hint, in Rajdhani. Text is taken
 * exactly as typed (no auto-correction), since the backend receives it untrimmed.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ hint, style, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.secondaryText}
      selectionColor={colors.accent}
      autoCorrect={false}
      autoCapitalize="none"
      {...rest}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 16,
  },
});
