import { forwardRef, useCallback, useId, useRef, type ForwardedRef } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputProps, type TextInputSubmitEditingEventData } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { useFormStop } from './Form';
import { colors, fonts, radius, spacing } from '@/theme';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /** The hint shown while the box is empty; also its accessible label. */
  hint: string;
  /** An icon at the start of the box (amount and payout fields). */
  icon?: IconName;
}

const ICON_SIZE = 20;

function setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The input box of the app's forms: a dark rounded box with a hint, in Rajdhani. Text is taken
 * exactly as typed (no auto-correction), since the backend receives it untrimmed. Inside a Form
 * its return key (Enter in a browser) moves to the next box, or in the last box presses the
 * form's main button.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ hint, icon, style, onSubmitEditing, ...rest }, ref) {
  const inner = useRef<TextInput | null>(null);
  const attach = useCallback(
    (node: TextInput | null) => {
      inner.current = node;
      setRef(ref, node);
    },
    [ref],
  );
  const stop = useFormStop(useId(), () => inner.current?.focus(), rest.editable !== false);
  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    onSubmitEditing?.(event);
    stop.onReturn();
  };
  const input = (
    <TextInput
      ref={attach}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.secondaryText}
      selectionColor={colors.accent}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType={stop.returnKeyType}
      // A box that hands the cursor on keeps the keyboard up meanwhile.
      submitBehavior={stop.returnKeyType === 'next' ? 'submit' : undefined}
      {...rest}
      onSubmitEditing={submit}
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
