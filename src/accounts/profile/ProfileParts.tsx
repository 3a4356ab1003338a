import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { useAppNavigation } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Form, useFormMainButton } from '@/ui/Form';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { colors, radius, spacing } from '@/ui/theme';

/**
 * The profile's own balance chip (not BalanceChip: it shows the decimal text, not a rounded
 * whole number): wallet outline, the balance, "+" in a faint circle. A tap opens the wallet.
 */
export function ProfileBalanceChip({ text }: { text: string }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Balance ${text}`}
      accessibilityHint="Opens the wallet"
      onPress={() => navigation.push('Wallet')}
      hitSlop={6}
      style={styles.chip}
    >
      <Icon name="account-balance-wallet" size={16} color={colors.text} />
      <AppText weight="bold" preset="label" numberOfLines={1} style={styles.shrink}>
        {text}
      </AppText>
      <View style={styles.plus}>
        <Icon name="add" size={12} color={colors.text} />
      </View>
    </Pressable>
  );
}

/** A section label over a card: an outline icon and the label in gold capitals. */
export function SectionLabel({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.section} accessibilityRole="header">
      <Icon name={icon} size={20} color={colors.accent} />
      <AppText preset="subheading" weight="bold" color={colors.accent} style={styles.spaced}>
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

/** A dark form card with a thin olive outline; its inputs and its button make one form. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <Form>
      <View style={styles.card}>{children}</View>
    </Form>
  );
}

/** An input with its label above it in capitals; its outline turns gold while it has focus. */
export function LabelledField({ label, editable = true, style, ...rest }: { label: string } & Omit<TextFieldProps, 'hint'>) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <AppText preset="caption" weight="semibold" color={colors.secondaryText}>
        {label.toUpperCase()}
      </AppText>
      <TextField
        hint={label}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...rest}
        style={[focused ? styles.focused : null, editable ? null : styles.readOnly, style]}
      />
    </View>
  );
}

/**
 * A full-width form button in its own colour, the main button of its card's form. While its
 * request runs it shows a small white spinner instead of its text and takes no press.
 */
export function FormButton({
  label,
  tone,
  busy,
  disabled = false,
  onPress,
}: {
  label: string;
  tone: 'gold' | 'purple';
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const off = busy || disabled;
  useFormMainButton(off ? undefined : onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'gold' ? styles.gold : styles.purple,
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.text} accessibilityLabel="Loading" />
      ) : (
        <AppText preset="subheading" weight="bold" color={tone === 'gold' ? colors.onSelected : colors.text}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingLeft: spacing.sm + 2,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    maxWidth: 160,
  },
  shrink: { flexShrink: 1 },
  plus: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  spaced: { letterSpacing: 1.5 },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.formOutline,
    backgroundColor: colors.panel,
  },
  field: { flex: 1, gap: spacing.xs },
  focused: { borderColor: colors.accent },
  readOnly: { color: colors.secondaryText, backgroundColor: colors.background },
  button: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    marginTop: spacing.xs,
  },
  gold: { backgroundColor: colors.accent },
  purple: { backgroundColor: colors.secondaryAction },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
