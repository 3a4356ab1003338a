// The tournaments feature: the tournament record and card, and every tournament screen.
import type { ScreenProps } from '@/navigation/routes';
import { lazyPage, lazyScreen } from '@/ui/lazyScreen';

import { DEFAULT_MODES_TITLE } from './lists/modesAnswer';

export {
  modeName,
  parseTournament,
  readPhaseList,
  readTournament,
  readTournaments,
  TournamentStatus,
  withStatus,
  type Tournament,
} from './tournamentRecord';
export { TournamentCard } from './components/TournamentCard';
export { TournamentList } from './components/TournamentList';
export { HomeTab } from './home/HomeTab';

// Every screen but the Home tab is loaded on first use (a chunk each in the browser), so the
// script of the start carries only what the start shows.
export const RankTab = lazyPage(() => import('./leaderboard/RankTab').then((m) => m.RankTab), 'Rank');
export const GameModesScreen = lazyScreen<ScreenProps<'GameModes'>>(
  () => import('./lists/GameModesScreen').then((m) => m.GameModesScreen),
  DEFAULT_MODES_TITLE.toUpperCase(),
);
export const ModeTournamentsScreen = lazyScreen<ScreenProps<'ModeTournaments'>>(
  () => import('./lists/ModeTournamentsScreen').then((m) => m.ModeTournamentsScreen),
  ({ route }) => route.params.title,
);
export const UpcomingListScreen = lazyScreen<ScreenProps<'UpcomingList'>>(
  () => import('./lists/PhaseListScreen').then((m) => m.UpcomingListScreen),
  'UPCOMING',
);
export const OngoingListScreen = lazyScreen<ScreenProps<'OngoingList'>>(() => import('./lists/PhaseListScreen').then((m) => m.OngoingListScreen), 'ONGOING');
export const TournamentDetailsScreen = lazyScreen<ScreenProps<'TournamentDetails'>>(
  () => import('./details/TournamentDetailsScreen').then((m) => m.TournamentDetailsScreen),
  'TOURNAMENT',
);
export const MyMatchesScreen = lazyScreen<ScreenProps<'MyMatches'>>(() => import('./results/MyMatchesScreen').then((m) => m.MyMatchesScreen), 'MY MATCHES');
export const ResultsListScreen = lazyScreen<ScreenProps<'ResultsList'>>(
  () => import('./results/ResultsListScreen').then((m) => m.ResultsListScreen),
  'COMPLETED',
);
export const JoinMatchScreen = lazyScreen<ScreenProps<'JoinMatch'>>(() => import('./join/JoinMatchScreen').then((m) => m.JoinMatchScreen), 'JOIN MATCH');
export const ResultDetailsScreen = lazyScreen<ScreenProps<'ResultDetails'>>(
  () => import('./results/ResultDetailsScreen').then((m) => m.ResultDetailsScreen),
  'RESULTS',
);

