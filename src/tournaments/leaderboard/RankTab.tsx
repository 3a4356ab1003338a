import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/ui/Icon';

import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { AppText } from '@/ui/AppText';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/ui/theme';

import { useLeaderboard } from '../data';
import { figureOf, METRICS, PERIODS, splitPodium, type Metric, type Period, type RankRow } from './readLeaderboard';

/** The podium's places in the order they stand: second, first, third. */
const PODIUM_ORDER = [1, 0, 2] as const;

const PLACES = [
  { colour: colors.accent, avatar: 76, bar: 96 },
  { colour: colors.podiumSecond, avatar: 60, bar: 68 },
  { colour: colors.podiumThird, avatar: 60, bar: 48 },
] as const;

/**
 * The Rank page of the main shell: the backend's ranking by coins or kills over the day, week or
 * month. Every tap on a filter loads again (also on the chip already selected) with the loading
 * view under the filters; only the latest tap's answer counts, and a failed load leaves the last
 * good rows on screen. The first three stand on the podium, the rest follow in a virtualised table.
 */
export function RankTab() {
  const [metric, setMetric] = useState<Metric>('amount');
  const [period, setPeriod] = useState<Period>('daily');
  const [taps, setTaps] = useState(0);
  const insets = useSafeAreaInsets();

  const load = useLeaderboard(metric, period, taps);
  const rows = load.value ?? [];
  const { podium, table } = splitPodium(rows);

  const chooseMetric = (value: Metric) => {
    setMetric(value);
    setTaps((n) => n + 1);
  };
  const choosePeriod = (value: Period) => {
    setPeriod(value);
    setTaps((n) => n + 1);
  };

  return (
    <Screen title="LEADERBOARD">
      <View style={styles.filters}>
        <View style={styles.chipRow} accessibilityRole="radiogroup" accessibilityLabel="Ranking">
          {METRICS.map((m) => (
            <FilterChip key={m.value} label={m.label} selected={metric === m.value} onPress={() => chooseMetric(m.value)} />
          ))}
        </View>
        <View style={styles.chipRow} accessibilityRole="radiogroup" accessibilityLabel="Period">
          {PERIODS.map((p) => (
            <FilterChip key={p.value} label={p.label} selected={period === p.value} onPress={() => choosePeriod(p.value)} small />
          ))}
        </View>
      </View>
      {load.status === 'loading' ? (
        <ListStates status="loading" />
      ) : (
        <View style={styles.fill}>
          <AppText preset="heading" color={colors.accent} accessibilityRole="header" style={styles.heading}>
            RANKINGS
          </AppText>
          {rows.length === 0 ? (
            <View style={[styles.empty, { paddingBottom: NAV_BAR_HEIGHT + insets.bottom }]}>
              <Icon name="bar-chart" size={48} color={colors.mutedText} />
              <AppText preset="body" color={colors.secondaryText}>
                No data found
              </AppText>
            </View>
          ) : (
            <RefreshableList
              data={table}
              keyExtractor={(_r, i) => String(i)}
              renderItem={({ item, index }) => <TableRow row={item} position={index + 4} metric={metric} />}
              header={
                <View>
                  <Podium places={podium} metric={metric} />
                  <TableHeader metric={metric} />
                </View>
              }
              onRefresh={load.refresh}
              // Nothing in the table takes focus, so the list itself does: keyboards can scroll it.
              focusable
              contentContainerStyle={[styles.list, { paddingBottom: NAV_BAR_HEIGHT + insets.bottom + spacing.lg }]}
            />
          )}
        </View>
      )}
    </Screen>
  );
}

function FilterChip({ label, selected, onPress, small = false }: { label: string; selected: boolean; onPress: () => void; small?: boolean }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, small ? styles.chipSmall : null, selected ? styles.chipSelected : null]}
    >
      <AppText weight="bold" preset={small ? 'caption' : 'label'} color={selected ? colors.onSelected : colors.secondaryText}>
        {label}
      </AppText>
    </Pressable>
  );
}

function Podium({ places, metric }: { places: RankRow[]; metric: Metric }) {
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

function TableHeader({ metric }: { metric: Metric }) {
  return (
    <View style={[styles.tableRow, styles.tableHead]}>
      <AppText weight="bold" color={colors.secondaryText} style={styles.rank}>
        RANK
      </AppText>
      <AppText weight="bold" color={colors.secondaryText} style={styles.grow}>
        PLAYER NAME
      </AppText>
      <AppText weight="bold" color={colors.secondaryText} style={styles.figure}>
        {metric === 'kills' ? 'KILLS' : 'COINS'}
      </AppText>
    </View>
  );
}

function TableRow({ row, position, metric }: { row: RankRow; position: number; metric: Metric }) {
  return (
    <View style={styles.tableRow}>
      <AppText weight="bold" style={styles.rank}>
        {String(position)}
      </AppText>
      <View style={styles.grow}>
        <AppText weight="bold" numberOfLines={1}>
          {row.name}
        </AppText>
        <AppText preset="caption" color={colors.secondaryText} numberOfLines={1}>
          {row.username}
        </AppText>
      </View>
      <AppText weight="bold" color={metric === 'amount' ? colors.success : colors.accent} style={styles.figure}>
        {figureOf(row, metric)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: {
    gap: spacing.sm,
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  chipRow: { flexDirection: 'row', gap: spacing.sm },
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
  heading: { paddingHorizontal: spacing.lg, marginBottom: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  list: { paddingHorizontal: spacing.lg },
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
  tableHead: { backgroundColor: colors.panel, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rank: { width: 44 },
  grow: { flex: 1, minWidth: 0 },
  figure: { minWidth: 64, textAlign: 'right' },
});
