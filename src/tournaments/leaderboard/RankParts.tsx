import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import { figureOf, type Metric, type RankRow } from './readLeaderboard';

/** The podium's places in the order they stand: second, first, third. */
const PODIUM_ORDER = [1, 0, 2] as const;

const PLACES = [
  { colour: colors.accent, avatar: 76, bar: 96 },
  { colour: colors.podiumSecond, avatar: 60, bar: 68 },
  { colour: colors.podiumThird, avatar: 60, bar: 48 },
] as const;

/** A filter of the leaderboard: one radio button of its group. */
export function FilterChip({ label, selected, onPress, small = false }: { label: string; selected: boolean; onPress: () => void; small?: boolean }) {
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={label}
      checked={selected}
      onPress={onPress}
      style={[styles.chip, small ? styles.chipSmall : null, selected ? styles.chipSelected : null]}
    >
      <AppText weight="bold" preset={small ? 'caption' : 'label'} color={selected ? colors.onSelected : colors.secondaryText}>
        {label}
      </AppText>
    </Tappable>
  );
}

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

function PodiumPlace({ row, place, metric }: { row: RankRow; place: number; metric: Metric }) {
  const { colour, avatar, bar } = PLACES[place];
  const figure = metric === 'kills' ? `${figureOf(row, metric)} Kills` : figureOf(row, metric);
  return (
    <View style={styles.placeColumn}>
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2, borderColor: colour }]}>
        <Icon name="person" size={avatar * 0.55} color={colour} />
        <View style={[styles.placeBadge, { backgroundColor: colour }]}>
          <AppText preset="caption" weight="bold" color={colors.onSelected}>
            {String(place + 1)}
          </AppText>
        </View>
      </View>
      <AppText weight="bold" numberOfLines={1} style={styles.placeName}>
        {row.name}
      </AppText>
      <AppText weight="bold" color={colour} numberOfLines={1}>
        {figure}
      </AppText>
      <View style={[styles.bar, { height: bar, borderColor: colour }]}>
        <View style={[StyleSheet.absoluteFill, styles.barTint, { backgroundColor: colour }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSmall: { paddingVertical: spacing.xs },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  podium: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: spacing.lg },
  place: { flex: 1, minWidth: 0 },
  placeColumn: { alignItems: 'center', gap: spacing.xs },
  avatar: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, backgroundColor: colors.card },
  placeBadge: {
    position: 'absolute',
    bottom: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeName: { maxWidth: '100%', marginTop: spacing.sm },
  bar: { alignSelf: 'stretch', marginHorizontal: spacing.sm, borderTopLeftRadius: radius.sm, borderTopRightRadius: radius.sm, borderWidth: 1, overflow: 'hidden' },
  barTint: { opacity: 0.25 },
});
