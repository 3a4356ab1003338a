import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Panel } from '@/ui/Panel';
import { StatTile } from '@/ui/StatTile';
import { colors, spacing } from '@/theme';

import type { MyMatches } from './resultsAnswer';

/** The player's total winnings, matches and kills over the "RECENT PARTICIPATION" heading. */
export function MatchTotals({ mine }: { mine: MyMatches }) {
  return (
    <View style={styles.totals}>
      <Panel style={styles.winnings}>
        <View style={styles.grow}>
          <AppText preset="caption" color={colors.secondaryText}>
            TOTAL WINNINGS
          </AppText>
          <AppText preset="display" color={colors.accent}>
            {mine.totals.amount}
          </AppText>
        </View>
        <Icon name="account-balance-wallet" size={40} color={colors.accent} />
      </Panel>
      <View style={styles.tiles}>
        <StatTile icon="timer" iconSize={24} surface="card" caption="MATCHES" value={mine.totals.matches} valuePreset="title" />
        <StatTile icon="military-tech" iconSize={24} surface="card" caption="TOTAL KILLS" value={mine.totals.kills} valuePreset="title" />
      </View>
      <AppText preset="heading" color={colors.accent} accessibilityRole="header">
        RECENT PARTICIPATION
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { gap: spacing.md, marginBottom: spacing.sm },
  winnings: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: spacing.md },
  grow: { flex: 1, minWidth: 0 },
});
