import type { ScreenProps } from '@/navigation/routes';
import type { IconName } from '@/ui/Icon';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { TabStrip } from '@/ui/TabStrip';

import { TournamentList } from '../components/TournamentList';
import { useModeLists, type ModeLists } from './useModeLists';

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
  const load = useModeLists(modeId);

  return (
    <Screen header={<BalanceHeaderBar title={title} />}>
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
