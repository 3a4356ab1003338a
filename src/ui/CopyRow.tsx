import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { copyText } from '@/platform/clipboard';
import { showSnack } from './toast';

import { AppText } from './AppText';
import { colors, spacing } from '@/theme';

export interface CopyRowProps {
  label: string;
  /** The text shown. */
  value: string;
  /** What goes on the clipboard, when it differs from what is shown. */
  copyValue?: string;
  /** The bottom snack-bar after copying. */
  copiedMessage?: string;
  /** The copy button's name, when "Copy <label>" does not read well (a label in capitals). */
  accessibilityLabel?: string;
  /** A small icon before the label. */
  icon?: IconName;
}

/** Puts a text on the clipboard and says so in the bottom snack-bar. */
export async function copyWithSnack(text: string, copiedMessage = 'Copied to clipboard'): Promise<void> {
  await copyText(text);
  showSnack(copiedMessage);
}

/**
 * A label, its value and a copy button ("Copy <label>"): room credentials, codes. The copy
 * button puts the value on the clipboard exactly as it is and shows the snack-bar.
 */
export function CopyRow({ label, value, copyValue, copiedMessage = 'Copied to clipboard', accessibilityLabel, icon }: CopyRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.label}>
          {icon ? <Icon name={icon} size={12} color={colors.secondaryText} /> : null}
          <AppText preset="caption" color={colors.secondaryText} numberOfLines={1}>
            {label}
          </AppText>
        </View>
        <AppText preset="body" weight="bold" numberOfLines={1} selectable>
          {value}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? `Copy ${label}`}
        onPress={() => copyWithSnack(copyValue ?? value, copiedMessage)}
        hitSlop={10}
        style={styles.copy}
      >
        <Icon name="content-copy" size={18} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0 },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  copy: { padding: spacing.xs },
});
