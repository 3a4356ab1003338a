import type { Answer } from '@/backend/ApiClient';
import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import type { IconName } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';

import { TournamentList } from '../components/TournamentList';
import { storedUsername } from '../session';
import { readPhaseList, TournamentStatus } from '../Tournament';

interface PhaseList {
  title: string;
  status: number;
  fetch: (username: string) => Promise<Answer>;
  empty: string;
  icon: IconName;
}

/**
 * One phase's tournaments over every game and mode, stamped with the phase. The load runs when
 * the screen opens and on pull-to-refresh; a failed answer keeps the list it had.
 */
function PhaseListScreen({ list }: { list: PhaseList }) {
  const load = useLoad(
    async (guard) => {
      const username = await guard.alive(storedUsername());
      const answer = await guard.alive(list.fetch(username));
      return readPhaseList(answer, list.status) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );
  return (
    <Screen title={list.title}>
      <TournamentList
        status={load.status}
        tournaments={load.value ?? []}
        empty={list.empty}
        icon={list.icon}
        onRefresh={load.refresh}
        refreshing={load.refreshing}
      />
    </Screen>
  );
}

const UPCOMING: PhaseList = {
  title: 'UPCOMING',
  status: TournamentStatus.upcoming,
  fetch: requests.upcomingTournaments,
  empty: 'No upcoming tournaments found',
  icon: 'calendar-today',
};

const ONGOING: PhaseList = {
  title: 'ONGOING',
  status: TournamentStatus.ongoing,
  fetch: requests.ongoingTournaments,
  empty: 'No ongoing tournaments found',
  icon: 'video-library',
};

/** Every upcoming tournament (upcoming.php), opened from the Home tab. */
export function UpcomingListScreen(_props: ScreenProps<'UpcomingList'>) {
  return <PhaseListScreen list={UPCOMING} />;
}

/** Every ongoing tournament (ongoing.php), opened from the Home tab. */
export function OngoingListScreen(_props: ScreenProps<'OngoingList'>) {
  return <PhaseListScreen list={ONGOING} />;
}
