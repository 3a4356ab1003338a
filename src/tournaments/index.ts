// The tournaments feature: the tournament record and card, and every tournament screen.
export { modeName, readTournament, TournamentStatus, withStatus, type Tournament } from './Tournament';
export { TournamentDetailsScreen } from './details/TournamentDetailsScreen';
export { JoinMatchScreen } from './join/JoinMatchScreen';
export { MyMatchesScreen } from './results/MyMatchesScreen';
export { ResultDetailsScreen } from './results/ResultDetailsScreen';
export { RankTab } from './leaderboard/RankTab';
