import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Form, useFormMainButton } from '@/ui/Form';
import { Icon, type IconName } from '@/ui/Icon';
import { Panel } from '@/ui/Panel';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { colors, radius, spacing } from '@/theme';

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
 * A form card's button, inside its Form the card's main button: the bright gold (Update Profile)
 * or the purple (Change Password) filled Button, with the platform's small spinner while busy.
 */
export function FormButton({ tone, ...props }: { label: string; tone: 'gold' | 'purple'; busy: boolean; disabled?: boolean; onPress: () => void }) {
  useFormMainButton(props.busy || props.disabled ? undefined : props.onPress);
  return <Button {...props} tone={tone === 'gold' ? 'highlight' : 'secondary'} busyLook="spinner" style={styles.button} />;
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  spaced: { letterSpacing: 1.5 },
  card: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, overflow: 'visible' },
  field: { flex: 1, gap: spacing.xs },
  focused: { borderColor: colors.accent },
  readOnly: { color: colors.secondaryText, backgroundColor: colors.background },
  button: { marginTop: spacing.xs },
});
