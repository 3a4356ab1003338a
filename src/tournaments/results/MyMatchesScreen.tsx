import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { StatusBadge } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { ListStates } from '@/ui/ListStates';
import { Panel } from '@/ui/Panel';
import { RefreshableList } from '@/ui/RefreshableList';
import { RemoteImage } from '@/ui/RemoteImage';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { StatTile } from '@/ui/StatTile';
import { colors, radius, spacing } from '@/theme';

import { useMyMatches } from './useMyMatches';
import { matchStatus, NO_TOTALS, type MatchRow, type MyMatches } from './resultsAnswer';


const STATUS_COLOURS = {
  canceled: colors.failure,
  ongoing: colors.ongoing,
  completed: colors.success,
  upcoming: colors.accent,
} as const;

/**
 * The user's totals (winnings, matches, kills) and every tournament they took part in, with its
 * phase. Pull-to-refresh keeps the page on screen until the new answer arrives; a failed load
 * shows zero totals (or keeps the last good ones).
 */
export function MyMatchesScreen({ navigation }: ScreenProps<'MyMatches'>) {
  const load = useMyMatches();
  const mine: MyMatches = load.value ?? { totals: NO_TOTALS, matches: [] };

  return (
    <Screen header={<BalanceHeaderBar title="MY MATCHES" />}>
      {load.status === 'loading' ? (
        <ListStates status="loading" />
      ) : (
        <RefreshableList
          data={mine.matches}
          keyExtractor={(m, i) => `${m.id}-${i}`}
          renderItem={({ item }) => (
            <MatchRowView match={item} onPress={() => navigation.push('TournamentDetails', { id: item.id })} />
          )}
          header={<Totals mine={mine} />}
          empty={<EmptyState icon="sports-esports" text="You haven't joined matches yet" style={styles.empty} />}
          onRefresh={load.refresh}
          refreshing={load.refreshing}
          alwaysBounceVertical
          contentContainerStyle={styles.page}
        />
      )}
    </Screen>
  );
}

function Totals({ mine }: { mine: MyMatches }) {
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

function MatchRowView({ match, onPress }: { match: MatchRow; onPress: () => void }) {
  const status = matchStatus(match.status);
  return (
    <Card onPress={onPress} style={styles.row}>
      <RemoteImage name={match.image} style={styles.thumb} />
      <View style={styles.grow}>
        <AppText weight="bold" numberOfLines={1}>
          {match.title}
        </AppText>
        <AppText preset="caption" color={colors.secondaryText}>
          {match.schedule}
        </AppText>
      </View>
      <StatusBadge label={status.label} color={STATUS_COLOURS[status.tone]} />
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  totals: { gap: spacing.md, marginBottom: spacing.sm },
  winnings: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: spacing.md },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: { width: 48, height: 48, borderRadius: radius.sm },
  empty: { paddingVertical: spacing.xxl },
});
