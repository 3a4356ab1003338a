import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { copyWithSnack } from '@/ui/CopyRow';
import { Icon, type IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Panel } from '@/ui/Panel';
import { colors, spacing } from '@/theme';

import type { ReferralRow, Referrals } from '../answers';

export function Total({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <Card style={styles.total}>
      <Icon name={icon} size={24} color={colors.accent} />
      <AppText preset="caption" weight="semibold" color={colors.secondaryText}>
        {label}
      </AppText>
      <AppText preset="heading" numberOfLines={1}>
        {value}
      </AppText>
    </Card>
  );
}

export function RowCard({ row }: { row: ReferralRow }) {
  const tint = row.rewarded ? colors.success : colors.mutedText;
  return (
    <Card style={styles.row}>
      <View style={[styles.person, { borderColor: tint }]}>
        <Icon name="person" size={22} color={tint} />
      </View>
      <View style={styles.rowTexts}>
        <AppText preset="body" weight="semibold" numberOfLines={1}>
          {row.referredTo}
        </AppText>
        <AppText preset="caption" color={colors.secondaryText} numberOfLines={1}>
          {row.createdAt}
        </AppText>
      </View>
      <View style={styles.rowState}>
        <AppText preset="body" weight="bold" color={tint} numberOfLines={1}>
          {row.rewarded ? `+${row.amount}` : 'PENDING'}
        </AppText>
        <AppText preset="caption" weight="semibold" color={tint}>
          {row.rewarded ? 'SUCCESS' : 'WAITING'}
        </AppText>
      </View>
    </Card>
  );
}

export function Rules({ referrals }: { referrals: Referrals }) {
  return (
    <Card style={styles.rules}>
      <Icon name="card-giftcard" size={36} color={colors.accent} />
      <AppText preset="heading" color={colors.accent} style={styles.centred}>
        REFER YOUR FRIENDS
      </AppText>
      <AppText preset="body" color={colors.secondaryText} style={styles.centred}>
        Invite your friends to Zarvella and earn Coins for every successful referral.
      </AppText>
      <View style={styles.divider} />
      <AppText preset="body" style={styles.centred}>
        {'You get ' +
          referrals.referralAmount +
          ' Coins when your friend makes their first deposit of at least ' +
          referrals.minDeposit +
          '.'}
      </AppText>
    </Card>
  );
}

export function CodeCard({ username }: { username: string }) {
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
  rules: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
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
  total: { flex: 1, alignItems: 'center', gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  person: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, minWidth: 0 },
  rowState: { alignItems: 'flex-end', maxWidth: '35%' },
});
