import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { copyWithSnack } from '@/ui/CopyRow';
import { IconButton } from '@/ui/IconButton';
import { Panel } from '@/ui/Panel';
import { colors, spacing } from '@/theme';

/** "YOUR REFERRAL CODE": the code in capitals in a dashed box, with its copy icon. */
export function ReferralCodeCard({ username }: { username: string }) {
  return (
    <Card style={styles.codeCard}>
      <AppText preset="label" weight="semibold" color={colors.secondaryText}>
        YOUR REFERRAL CODE
      </AppText>
      <Panel surface="none" outline={colors.accent} padded={false} style={styles.codeBox}>
        <AppText preset="title" color={colors.accent} numberOfLines={1} selectable style={styles.code}>
          {username.toUpperCase()}
        </AppText>
        <IconButton
          icon="content-copy"
          label="Copy Referral Code"
          // The code as stored, not in capitals.
          onPress={() => void copyWithSnack(username, 'Code copied to clipboard!')}
          color={colors.accent}
          style={styles.copy}
        />
      </Panel>
    </Card>
  );
}

const styles = StyleSheet.create({
  codeCard: { gap: spacing.sm, padding: spacing.lg },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderStyle: 'dashed',
  },
  code: { flex: 1, letterSpacing: 4 },
  copy: { padding: spacing.xs },
});
