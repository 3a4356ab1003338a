import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { EmptyState } from '@/ui/EmptyState';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/theme';

import { useMyMatches } from './useMyMatches';
import { NO_TOTALS, type MyMatches } from './resultsAnswer';
import { MatchTotals } from './MatchTotals';
import { MatchRowView } from './MatchRowView';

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
          header={<MatchTotals mine={mine} />}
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

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  empty: { paddingVertical: spacing.xxl },
});
