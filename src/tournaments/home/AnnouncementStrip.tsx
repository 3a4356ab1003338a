import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

/** The announcement strip: its text over two lines at most; a tap opens it in full. */
export function AnnouncementStrip({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={`Announcement: ${text.trim() || 'open'}`} onPress={onPress} style={styles.announcement}>
      <Icon name="campaign" size={22} color={colors.accent} />
      <AppText preset="label" numberOfLines={2} style={styles.fill}>
        {text}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  announcement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
