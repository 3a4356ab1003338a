import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { colors, spacing } from '@/theme';

import type { Referrals } from './referralsAnswer';

/** "REFER YOUR FRIENDS": what a referral earns and when. */
export function ReferralRules({ referrals }: { referrals: Referrals }) {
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

const styles = StyleSheet.create({
  rules: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
});
