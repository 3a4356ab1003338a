// The tournaments feature: the tournament record and card, and every tournament screen.
export { modeName, readTournament, TournamentStatus, withStatus, type Tournament } from './Tournament';
