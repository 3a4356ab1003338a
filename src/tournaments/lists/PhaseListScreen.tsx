import type { ScreenProps } from '@/navigation/routes';
import type { IconName } from '@/ui/Icon';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';

import { TournamentList } from '../components/TournamentList';
import { usePhaseList, type ListPhase } from './usePhaseList';

interface PhaseList {
  title: string;
  phase: ListPhase;
  empty: string;
  icon: IconName;
}

/**
 * One phase's tournaments over every game and mode, stamped with the phase. The load runs when
 * the screen opens and on pull-to-refresh; a failed answer keeps the list it had.
 */
function PhaseListScreen({ list }: { list: PhaseList }) {
  const load = usePhaseList(list.phase);
  return (
    <Screen header={<BalanceHeaderBar title={list.title} />}>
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
  phase: 'upcoming',
  empty: 'No upcoming tournaments found',
  icon: 'calendar-today',
};

const ONGOING: PhaseList = {
  title: 'ONGOING',
  phase: 'ongoing',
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
