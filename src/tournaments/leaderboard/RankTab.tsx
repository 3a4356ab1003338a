import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { ListStates } from '@/ui/ListStates';
import { Panel } from '@/ui/Panel';
import { RefreshableList } from '@/ui/RefreshableList';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { TableHead, TableRow, type TableColumn } from '@/ui/TableRow';
import { colors, spacing } from '@/theme';

import { useLeaderboard } from './useLeaderboard';
import { FilterChip } from './FilterChip';
import { Podium } from './Podium';
import { figureOf, METRICS, PERIODS, splitPodium, type Metric, type Period, type RankRow } from './leaderboardAnswer';

/** The table's columns: rank, player, figure. */
const COLUMNS: TableColumn[] = [{ width: 44 }, { grow: true }, { minWidth: 64, align: 'right' }];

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
    <Screen header={<BalanceHeaderBar title="LEADERBOARD" />}>
      <Panel style={styles.filters}>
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
      </Panel>
      {load.status === 'loading' ? (
        <ListStates status="loading" />
      ) : (
        <View style={styles.fill}>
          <AppText preset="heading" color={colors.accent} accessibilityRole="header" style={styles.heading}>
            RANKINGS
          </AppText>
          {rows.length === 0 ? (
            <EmptyState icon="bar-chart" text="No data found" style={[styles.empty, { paddingBottom: NAV_BAR_HEIGHT + insets.bottom }]} />
          ) : (
            <RefreshableList
              data={table}
              keyExtractor={(_r, i) => String(i)}
              renderItem={({ item, index }) => <RankTableRow row={item} position={index + 4} metric={metric} />}
              header={
                <View>
                  <Podium places={podium} metric={metric} />
                  <TableHead columns={COLUMNS} titles={['RANK', 'PLAYER NAME', metric === 'kills' ? 'KILLS' : 'COINS']} />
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

function RankTableRow({ row, position, metric }: { row: RankRow; position: number; metric: Metric }) {
  return (
    <TableRow
      columns={COLUMNS}
      cells={[
        <AppText key="rank" weight="bold">
          {String(position)}
        </AppText>,
        <View key="player">
          <AppText weight="bold" numberOfLines={1}>
            {row.name}
          </AppText>
          <AppText preset="caption" color={colors.secondaryText} numberOfLines={1}>
            {row.username}
          </AppText>
        </View>,
        <AppText key="figure" weight="bold" color={metric === 'amount' ? colors.success : colors.accent}>
          {figureOf(row, metric)}
        </AppText>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { gap: spacing.sm, margin: spacing.lg },
  chipRow: { flexDirection: 'row', gap: spacing.sm },
  heading: { paddingHorizontal: spacing.lg, marginBottom: spacing.sm },
  empty: { flex: 1 },
  list: { paddingHorizontal: spacing.lg },
});
