import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { colors, spacing } from '@/theme';

import type { ReferralRow } from './referralsAnswer';

/** One referred friend: name, date, and the reward (green) or "PENDING" (muted). */
export function ReferralRowCard({ row }: { row: ReferralRow }) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  person: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, minWidth: 0 },
  rowState: { alignItems: 'flex-end', maxWidth: '35%' },
});
