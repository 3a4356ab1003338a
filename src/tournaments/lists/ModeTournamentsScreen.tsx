import { useRef } from 'react';

import * as requests from '@/backend/requests';
import { useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import type { IconName } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';
import { TabStrip } from '@/ui/TabStrip';

import { TournamentList } from '../components/TournamentList';
import { storedUsername } from '../session';
import { readPhaseList, TournamentStatus, type Tournament } from '../Tournament';

interface ModeLists {
  upcoming: Tournament[];
  ongoing: Tournament[];
  results: Tournament[];
}

const NONE: ModeLists = { upcoming: [], ongoing: [], results: [] };

/** The tabs in their order; the screen opens on the middle one. */
const TABS: { label: string; list: keyof ModeLists; empty: string }[] = [
  { label: 'ONGOING', list: 'ongoing', empty: 'No ongoing tournaments found' },
  { label: 'UPCOMING', list: 'upcoming', empty: 'No upcoming tournaments found' },
  { label: 'RESULTS', list: 'results', empty: 'No results found' },
];
const UPCOMING_TAB = 1;
const EMPTY_ICON: IconName = 'sports-esports';

/**
 * One mode's tournaments on three swipeable tabs. A load asks tournaments.php for the upcoming,
 * ongoing and completed ones strictly one after another, and judges each answer by itself: a
 * list whose answer failed keeps what it had. Pulling any tab that has records reloads all three.
 */
export function ModeTournamentsScreen({ route }: ScreenProps<'ModeTournaments'>) {
  const { modeId, title } = route.params;
  const kept = useRef<ModeLists>(NONE);
  const load = useLoad(
    async (guard): Promise<ModeLists> => {
      const username = await guard.alive(storedUsername());
      const upcoming = await guard.alive(requests.modeTournaments(username, modeId, 'upcoming'));
      const ongoing = await guard.alive(requests.modeTournaments(username, modeId, 'ongoing'));
      const results = await guard.alive(requests.modeTournaments(username, modeId, 'results'));
      const before = kept.current;
      kept.current = {
        upcoming: readPhaseList(upcoming, TournamentStatus.upcoming) ?? before.upcoming,
        ongoing: readPhaseList(ongoing, TournamentStatus.ongoing) ?? before.ongoing,
        results: readPhaseList(results, TournamentStatus.completed) ?? before.results,
      };
      return kept.current;
    },
    { refresh: 'keep' },
  );

  return (
    <Screen title={title}>
      <TabStrip
        tabs={TABS.map((t) => t.label)}
        initialTab={UPCOMING_TAB}
        renderTab={(i) => (
          <TournamentList
            status={load.status}
            tournaments={load.value?.[TABS[i].list] ?? []}
            empty={TABS[i].empty}
            icon={EMPTY_ICON}
            onRefresh={load.refresh}
            refreshing={load.refreshing}
          />
        )}
      />
    </Screen>
  );
}
