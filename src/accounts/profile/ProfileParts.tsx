import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Form, useFormMainButton } from '@/ui/Form';
import { Icon, type IconName } from '@/ui/Icon';
import { Panel } from '@/ui/Panel';
import { Spinner } from '@/ui/Spinner';
import { Tappable } from '@/ui/Tappable';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { colors, radius, spacing } from '@/ui/theme';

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
      <Panel surface="panel" outline={colors.formOutline} style={styles.card}>
        {children}
      </Panel>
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
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      pressedOpacity={0.8}
      style={[styles.button, tone === 'gold' ? styles.gold : styles.purple, disabled ? styles.disabled : null]}
    >
      {busy ? (
        <Spinner size="small" color={colors.text} label="Loading" />
      ) : (
        <AppText preset="subheading" weight="bold" color={tone === 'gold' ? colors.onSelected : colors.text}>
          {label}
        </AppText>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  spaced: { letterSpacing: 1.5 },
  card: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, overflow: 'visible' },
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
});
