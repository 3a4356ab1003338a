import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedLogo } from './AnimatedLogo';
import { AppText } from './AppText';
import { useFormMainButton } from './Form';
import { Icon, type IconName } from './Icon';
import { Spinner } from './Spinner';
import { colors, radius, spacing } from '@/theme';

/** How a button is drawn: a filled block or an outline on the screen's own background. */
export type ButtonPreset = 'filled' | 'outline';

/**
 * The button's colour by role: `primary` the cyan of forms, `accent` the dark gold that carries
 * white text (the join buttons), `failure` the orange of a step back (CANCEL), `highlight` the
 * bright gold accent with black text and `secondary` the purple of a second action (the
 * profile's two forms).
 */
export type ButtonTone = 'primary' | 'accent' | 'failure' | 'highlight' | 'secondary';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  preset?: ButtonPreset;
  tone?: ButtonTone;
  /** While busy the button shows the small turning logo instead of its label and cannot be pressed. */
  busy?: boolean;
  /** What shows while busy: the turning logo, or the platform's small spinner in the label's colour. */
  busyLook?: 'logo' | 'spinner';
  /** Takes no press (drawn dimmed). */
  disabled?: boolean;
  /** An icon before the label ("SECURE PAY NOW" with its shield). */
  icon?: IconName;
  /** 48 points high instead of 52, for a pair of buttons in a sheet. */
  compact?: boolean;
  /**
   * The main button of the Form around it (LOGIN, SIGNUP, the profile's two forms...): the return
   * key of the form's last box presses it, as a tap would (nothing while it is busy or disabled).
   */
  main?: boolean;
  /** Where the button sits in its row (`flex: 1` beside another). */
  style?: StyleProp<ViewStyle>;
}

const TONES: Record<ButtonTone, { fill: string; onFill: string; outline: string }> = {
  primary: { fill: colors.selected, onFill: colors.onSelected, outline: colors.selected },
  accent: { fill: colors.accentFill, onFill: colors.text, outline: colors.accent },
  failure: { fill: colors.failure, onFill: colors.onSelected, outline: colors.failure },
  highlight: { fill: colors.accent, onFill: colors.onSelected, outline: colors.accent },
  secondary: { fill: colors.secondaryAction, onFill: colors.text, outline: colors.secondaryAction },
};

/**
 * The app's one button: a preset, a tone, and a fixed height so the busy logo does not make it
 * jump; `main` makes it the main button of its form.
 */
export function Button({
  label,
  onPress,
  preset = 'filled',
  tone = 'primary',
  busy = false,
  busyLook = 'logo',
  disabled = false,
  icon,
  compact = false,
  main = false,
  style,
}: ButtonProps) {
  const colours = TONES[tone];
  const filled = preset === 'filled';
  const ink = filled ? colours.onFill : colours.outline;
  const off = busy || disabled;
  useFormMainButton(main && !off ? onPress : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact ? styles.compact : null,
        filled ? { backgroundColor: colours.fill } : { borderWidth: 1, borderColor: colours.outline },
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        busyLook === 'logo' ? <AnimatedLogo size={20} /> : <Spinner size="small" color={ink} label="Loading" />
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} color={ink} /> : null}
          <AppText weight="bold" preset="subheading" color={ink} style={styles.label}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  compact: { height: 48 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  label: { letterSpacing: 1.5 },
});
