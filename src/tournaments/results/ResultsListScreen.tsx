import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import { Screen } from '@/ui/Screen';

import { TournamentList } from '../components/TournamentList';
import { storedUsername } from '../session';
import { readPhaseList, TournamentStatus } from '../Tournament';

/**
 * Every completed tournament (results.php), stamped completed, opened from the Home tab. Built
 * as the upcoming and ongoing lists are: pull-to-refresh keeps the cards until the new answer,
 * and a failed answer keeps the list it had.
 */
export function ResultsListScreen(_props: ScreenProps<'ResultsList'>) {
  const load = useLoad(
    async (guard) => {
      const username = await guard.alive(storedUsername());
      return readPhaseList(await guard.alive(requests.results(username)), TournamentStatus.completed) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );
  return (
    <Screen title="COMPLETED">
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
