import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import type { Metric, RankRow } from './leaderboardAnswer';
import { PodiumPlace } from './PodiumPlace';

/** The podium's places in the order they stand: second, first, third. */
const PODIUM_ORDER = [1, 0, 2] as const;

/** The first three places standing second, first, third. */
export function Podium({ places, metric }: { places: RankRow[]; metric: Metric }) {
  return (
    <View style={styles.podium}>
      {PODIUM_ORDER.map((place) => {
        const row = places[place];
        return (
          <View key={place} style={styles.place}>
            {row ? <PodiumPlace row={row} place={place} metric={metric} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: spacing.lg },
  place: { flex: 1, minWidth: 0 },
});
