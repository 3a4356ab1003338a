import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { colors, fonts, radius, spacing } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /** The hint shown while the box is empty; also its accessible label. */
  hint: string;
  /** An icon at the start of the box (amount and payout fields). */
  icon?: IconName;
}

const ICON_SIZE = 20;

/**
 * The input box of the app's forms: a dark rounded box with a hint, in Rajdhani. Text is taken
 * exactly as typed (no auto-correction), since the backend receives it untrimmed.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ hint, icon, style, ...rest }, ref) {
  const input = (
    <TextInput
      ref={ref}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.secondaryText}
      selectionColor={colors.accent}
      autoCorrect={false}
      autoCapitalize="none"
      {...rest}
      style={[styles.input, icon ? styles.withIcon : null, style]}
    />
  );
  if (!icon) return input;
  return (
    <View style={styles.frame}>
      {input}
      <View style={styles.icon} pointerEvents="none">
        <Icon name={icon} size={ICON_SIZE} color={colors.accent} />
      </View>
    </View>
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
  frame: { alignSelf: 'stretch' },
  withIcon: { paddingLeft: spacing.lg + ICON_SIZE + spacing.sm },
  icon: { position: 'absolute', left: spacing.lg, top: 0, bottom: 0, justifyContent: 'center' },
});
