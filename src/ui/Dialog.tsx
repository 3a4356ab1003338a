import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AnimatedLogo } from './AnimatedLogo';
import { AppText } from './AppText';
import { Form, useFormMainButton } from './Form';
import { ModalColumn } from './ModalColumn';
import { colors, radius, spacing } from '@/theme';

// In browsers a Modal that is fading out is no longer the active dialog, yet react-native-web
// keeps it marked aria-modal without its dialog role, which assistive technology cannot read;
// there a dialog closes at once instead.
const WEB = Platform.OS === 'web';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Shows the turning logo in place of the label and takes no press. */
  busy?: boolean;
  /** The dialog's main action, drawn in the accent colour. */
  primary?: boolean;
}

export interface DialogProps {
  visible: boolean;
  title?: string;
  children?: ReactNode;
  actions?: DialogAction[];
  /** Called by the back action or a tap beside the dialog, when the dialog may be dismissed. */
  onDismiss?: () => void;
  /** false: neither the back action nor a tap beside it closes the dialog (progress dialogs). */
  dismissable?: boolean;
  /** The dialog's accessible name; its title by default (a progress dialog has none). */
  accessibilityLabel?: string;
}

/**
 * A centred dialog over a dimmed screen, on React Native's Modal (which works in browsers too).
 * Its text boxes and its primary action make one form: the last box's return key (Enter in a
 * browser) presses that action.
 */
export function Dialog({ visible, title, children, actions = [], onDismiss, dismissable = true, accessibilityLabel }: DialogProps) {
  const dismiss = dismissable ? onDismiss : undefined;
  return (
    // In browsers the Modal itself is the page's dialog (role "dialog", aria-modal); it is named here.
    <Modal visible={visible} transparent animationType={WEB ? 'none' : 'fade'} onRequestClose={() => dismiss?.()} aria-label={accessibilityLabel ?? title}>
      <ModalColumn>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.scrim}>
          {/* The dimmed screen beside the dialog: a close button only while it closes the dialog. */}
          <Pressable
            {...(dismiss ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Close' } : { accessible: false })}
            style={StyleSheet.absoluteFill}
            onPress={() => dismiss?.()}
            disabled={!dismiss}
          />
          <Form>
            <View style={styles.dialog}>
              {title ? (
                <AppText preset="heading" color={colors.accent} accessibilityRole="header">
                  {title}
                </AppText>
              ) : null}
              {children}
              {actions.length > 0 ? (
                <View style={styles.actions}>
                  {actions.map((action) => (
                    <ActionButton key={action.label} action={action} />
                  ))}
                </View>
              ) : null}
            </View>
          </Form>
        </KeyboardAvoidingView>
      </ModalColumn>
    </Modal>
  );
}

function ActionButton({ action }: { action: DialogAction }) {
  useFormMainButton(action.primary && !action.busy ? action.onPress : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      accessibilityState={{ disabled: !!action.busy, busy: !!action.busy }}
      disabled={action.busy}
      onPress={action.onPress}
      hitSlop={6}
      style={styles.action}
    >
      {action.busy ? (
        <AnimatedLogo size={20} />
      ) : (
        <AppText preset="body" weight="bold" color={action.primary ? colors.accent : colors.secondaryText}>
          {action.label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  dialog: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xl, marginTop: spacing.sm },
  action: { paddingVertical: spacing.xs, minWidth: 40, alignItems: 'center' },
});
