// The tournaments feature: the tournament record and card, and every tournament screen.
import type { ScreenProps } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

export {
  modeName,
  parseTournament,
  readPhaseList,
  readTournament,
  readTournaments,
  TournamentStatus,
  withStatus,
  type Tournament,
} from './Tournament';
export { TournamentCard } from './components/TournamentCard';
export { TournamentList } from './components/TournamentList';
export { GameModesScreen } from './lists/GameModesScreen';
export { ModeTournamentsScreen } from './lists/ModeTournamentsScreen';
export { OngoingListScreen, UpcomingListScreen } from './lists/PhaseListScreen';
export { TournamentDetailsScreen } from './details/TournamentDetailsScreen';
export { MyMatchesScreen } from './results/MyMatchesScreen';
export { RankTab } from './leaderboard/RankTab';
export { ResultsListScreen } from './results/ResultsListScreen';
export { HomeTab } from './home/HomeTab';

// The join screen and the result details are loaded on first use (a chunk each in the browser).
export const JoinMatchScreen = lazyScreen<ScreenProps<'JoinMatch'>>(() => import('./join/JoinMatchScreen').then((m) => m.JoinMatchScreen), 'JOIN MATCH');
export const ResultDetailsScreen = lazyScreen<ScreenProps<'ResultDetails'>>(
  () => import('./results/ResultDetailsScreen').then((m) => m.ResultDetailsScreen),
  'RESULTS',
);

