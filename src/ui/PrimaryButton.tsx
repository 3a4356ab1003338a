import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { AnimatedLogo } from './AnimatedLogo';
import { useFormMainButton } from './Form';
import { AppText } from './AppText';
import { colors, radius, spacing } from './theme';

export interface PrimaryButtonProps {
  label: string;
  /** While busy the button shows the small turning logo instead of its label and cannot be pressed. */
  busy?: boolean;
  onPress: () => void;
  /** An icon before the label ("SECURE PAY NOW" with its shield). */
  icon?: IconName;
}

/**
 * The full-width cyan action button of forms (LOGIN, SIGNUP and the like). Inside a Form it is
 * the form's main button, which the return key of the last box presses.
 */
export function PrimaryButton({ label, busy = false, onPress, icon }: PrimaryButtonProps) {
  useFormMainButton(busy ? undefined : onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {busy ? (
        <AnimatedLogo size={20} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} color={colors.onSelected} /> : null}
          <AppText weight="bold" preset="subheading" color={colors.onSelected} style={styles.label}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fixed height, so the button does not jump when the logo replaces the label.
  button: {
    height: 52,
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.selected,
  },
  pressed: { opacity: 0.8 },
  label: { letterSpacing: 1.5 },
});
