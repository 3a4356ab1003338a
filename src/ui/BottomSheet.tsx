import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalColumn } from './ModalColumn';
import { colors, radius, spacing } from '@/theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Called by the back action or a tap on the dimmed screen above the sheet. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet's accessible name (a browser's dialog needs one), e.g. its heading. */
  label?: string;
  /**
   * True while a dialog opened from the sheet lies over it. A browser then hides the sheet from
   * assistive technology: react-native-web leaves a covered Modal marked aria-modal without its
   * dialog role, and what lies under a modal dialog is out of reach anyway.
   */
  covered?: boolean;
}

/** A panel that slides up from the bottom over a dimmed screen, on React Native's Modal. */
export function BottomSheet({ visible, onClose, children, label, covered = false }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  // The Modal itself is the modal dialog (in a browser a role="dialog", aria-modal element). In
  // browsers it opens and closes without sliding: a Modal sliding out is no longer the active
  // dialog, and react-native-web leaves it marked aria-modal without its role meanwhile.
  return (
    <Modal visible={visible} transparent animationType={Platform.OS === 'web' ? 'none' : 'slide'} onRequestClose={onClose} aria-label={label} aria-hidden={Platform.OS === 'web' && covered ? true : undefined}>
      <ModalColumn>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.scrim}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.above} onPress={onClose} />
          <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
            <View style={styles.handle} />
            {children}
          </View>
        </KeyboardAvoidingView>
      </ModalColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    maxHeight: '85%',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    borderTopLeftRadius: radius.lg + 4,
    borderTopRightRadius: radius.lg + 4,
    backgroundColor: colors.panel,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border, marginBottom: spacing.sm },
});
