import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalColumn } from './ModalColumn';
import { colors, radius, spacing } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Called by the back action or a tap on the dimmed screen above the sheet. */
  onClose: () => void;
  children: ReactNode;
}

/** A panel that slides up from the bottom over a dimmed screen, on React Native's Modal. */
export function BottomSheet({ visible, onClose, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <ModalColumn>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.scrim}>
          <Pressable accessibilityLabel="Close" style={styles.above} onPress={onClose} />
          <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]} aria-modal>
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
