import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { RemoteImage } from '@/ui/RemoteImage';
import { Panel } from '@/ui/Panel';
import { colors, spacing } from '@/theme';

import type { MatchFacts } from './resultsAnswer';

/** The match's picture and title over its team, entry fee, type and map. */
export function MatchCard({ facts }: { facts: MatchFacts }) {
  const cells: [string, string][] = [
    ['TEAM', facts.team],
    ['ENTRY', facts.entryFee],
    ['TYPE', facts.matchType],
    ['MAP', facts.map],
  ];
  return (
    <Panel padded={false}>
      <RemoteImage name={facts.image} style={styles.banner} />
      <View style={styles.cardBody}>
        <AppText preset="subheading" weight="bold">
          {facts.title.toUpperCase()}
        </AppText>
        <View style={styles.cells}>
          {cells.map(([label, value]) => (
            <View key={label} style={styles.cell}>
              <AppText preset="caption" color={colors.secondaryText}>
                {label}
              </AppText>
              <AppText weight="bold" numberOfLines={1}>
                {value.toUpperCase()}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 16 / 9 },
  cardBody: { padding: spacing.md, gap: spacing.sm },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1, minWidth: 0 },
});
