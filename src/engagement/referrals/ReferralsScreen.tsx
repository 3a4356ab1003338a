import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/theme';

import { ReferralCodeCard } from './ReferralCodeCard';
import { ReferralRowCard } from './ReferralRowCard';
import { ReferralRules } from './ReferralRules';
import { NO_REFERRALS } from './referralsAnswer';
import { ReferralTotal } from './ReferralTotal';
import { useReferrals } from './useReferrals';

/**
 * "REFER & EARN": the referral rules, the player's code (the stored username) to copy, the totals
 * and the referred friends. A failed load keeps the earlier answer (zeros before any) and the code.
 */
export function ReferralsScreen(_props: ScreenProps<'Referrals'>) {
  const load = useReferrals();
  const { username } = load;
  const referrals = load.value ?? NO_REFERRALS;

  return (
    <Screen header={<BalanceHeaderBar title="REFER & EARN" />} edges={['left', 'right', 'bottom']}>
      {load.loading ? (
        <ListStates status="loading" />
      ) : (
        <RefreshableList
          data={referrals.rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <ReferralRowCard row={item} />}
          header={
            <View style={styles.header}>
              <ReferralRules referrals={referrals} />
              <ReferralCodeCard username={username} />
              <View style={styles.totals}>
                <ReferralTotal icon="account-balance-wallet" label="TOTAL EARNED" value={referrals.totalEarned} />
                <ReferralTotal icon="people" label="TOTAL REFERS" value={String(referrals.rows.length)} />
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
            <EmptyState text="No referrals yet" style={styles.none} />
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
  totals: { flexDirection: 'row', gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  none: { marginTop: spacing.xl },
});
