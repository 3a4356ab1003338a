import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { copyWithSnack } from '@/ui/CopyRow';
import { Icon, type IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { Panel } from '@/ui/Panel';
import { colors, spacing } from '@/ui/theme';

import { NO_REFERRALS, type ReferralRow, type Referrals } from '../answers';
import { useReferrals } from '../data';

function Total({ icon, label, value }: { icon: IconName; label: string; value: string }) {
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

function RowCard({ row }: { row: ReferralRow }) {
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

function Rules({ referrals }: { referrals: Referrals }) {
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

function CodeCard({ username }: { username: string }) {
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

/**
 * "REFER & EARN": the referral rules, the player's code (the stored username) to copy, the totals
 * and the referred friends. A failed load keeps the earlier answer (zeros before any) and the code.
 */
export function ReferralsScreen(_props: ScreenProps<'Referrals'>) {
  const load = useReferrals();
  const { username } = load;
  const referrals = load.value ?? NO_REFERRALS;

  return (
    <Screen title="REFER & EARN" edges={['left', 'right', 'bottom']}>
      {load.loading ? (
        <ListStates status="loading" />
      ) : (
        <RefreshableList
          data={referrals.rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <RowCard row={item} />}
          header={
            <View style={styles.header}>
              <Rules referrals={referrals} />
              <CodeCard username={username} />
              <View style={styles.totals}>
                <Total icon="account-balance-wallet" label="TOTAL EARNED" value={referrals.totalEarned} />
                <Total icon="people" label="TOTAL REFERS" value={String(referrals.rows.length)} />
              </View>
              <View style={styles.heading}>
                <Icon name="history" size={22} color={colors.accent} />
                <AppText preset="heading" color={colors.accent} accessibilityRole="header">
                  MY REFERRALS
                </AppText>
              </View>
            </View>
          }
          empty={
            <AppText preset="body" color={colors.secondaryText} style={[styles.centred, styles.none]}>
              No referrals yet
            </AppText>
          }
          onRefresh={load.refresh}
          refreshing={load.refreshing}
          contentContainerStyle={styles.content}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.lg, gap: spacing.md },
  header: { gap: spacing.lg },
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
  totals: { flexDirection: 'row', gap: spacing.md },
  total: { flex: 1, alignItems: 'center', gap: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  person: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, minWidth: 0 },
  rowState: { alignItems: 'flex-end', maxWidth: '35%' },
  none: { marginTop: spacing.xl },
});
