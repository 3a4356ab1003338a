// The tournaments feature: the tournament record and card, and every tournament screen.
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
export { JoinMatchScreen } from './join/JoinMatchScreen';
export { MyMatchesScreen } from './results/MyMatchesScreen';
export { ResultDetailsScreen } from './results/ResultDetailsScreen';
export { RankTab } from './leaderboard/RankTab';
export { ResultsListScreen } from './results/ResultsListScreen';
export { HomeTab } from './home/HomeTab';
