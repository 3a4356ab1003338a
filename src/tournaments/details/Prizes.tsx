import { StyleSheet, View } from 'react-native';

import { StatTile } from '@/ui/StatTile';
import { SectionHeading } from '@/ui/SectionHeading';
import { colors, spacing } from '@/theme';

import type { Tournament } from '../tournamentRecord';

/** The winning prize and the prize per kill. */
export function Prizes({ t }: { t: Tournament }) {
  return (
    <View style={styles.section}>
      <SectionHeading icon="card-giftcard" text="PRIZE DETAILS" look="panel" />
      <View style={styles.row}>
        <StatTile icon="account-balance-wallet" iconColor={colors.winner} caption="Winning Prize" value={t.winning_prize} valuePreset="subheading" />
        <StatTile icon="account-balance-wallet" iconColor={colors.failure} caption="Per Kill" value={t.per_kill} valuePreset="subheading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
});
