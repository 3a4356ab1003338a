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
