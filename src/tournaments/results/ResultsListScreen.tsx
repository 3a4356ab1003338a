import type { ScreenProps } from '@/navigation/routes';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';

import { TournamentList } from '../components/TournamentList';
import { usePhaseList } from '../lists/usePhaseList';

/**
 * Every completed tournament (results.php), stamped completed, opened from the Home tab. Built
 * as the upcoming and ongoing lists are: pull-to-refresh keeps the cards until the new answer,
 * and a failed answer keeps the list it had.
 */
export function ResultsListScreen(_props: ScreenProps<'ResultsList'>) {
  const load = usePhaseList('completed');
  return (
    <Screen header={<BalanceHeaderBar title="COMPLETED" />}>
      <TournamentList
        status={load.status}
        tournaments={load.value ?? []}
        empty="No completed tournaments found"
        icon="emoji-events"
        onRefresh={load.refresh}
        refreshing={load.refreshing}
      />
    </Screen>
  );
}
