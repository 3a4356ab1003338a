import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { colors, spacing } from '@/theme';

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

const styles = StyleSheet.create({
  field: { flex: 1, gap: spacing.xs },
  focused: { borderColor: colors.accent },
  readOnly: { color: colors.secondaryText, backgroundColor: colors.background },
});
