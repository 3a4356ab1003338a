/** What the sweeps of the tournament screens share: the answers and the list's states. */
import { device } from '../fakes';
import { homeJson, leaderboardJson, tournamentJson, tournamentListJson } from '../fixtures';

import { button, shows, type States } from './sweep';

export const LIST = tournamentListJson([tournamentJson(), tournamentJson({ id: 17, title: 'Evening Clash' })]);

export const ANSWERS = {
  // Home, and the inner header bar's balance and brand.
  'home.php': homeJson(),
  'visit.php': { success: true },
  'tournaments.php': LIST,
  'upcoming.php': LIST,
  'ongoing.php': LIST,
  'results.php': LIST,
  'leaderboard.php': leaderboardJson(),
};

export const asPlayer = () => device.store.set('username', 'demo');

/** A tournament card is on screen (its prize caption, or the watch button of a running one). */
const cards = () => shows('PRIZE POOL')() || button(/^WATCH /)();

/** A tournament list shows its cards or its empty sentence. */
export const listStates = (empty: string): States => ({ cards, empty: shows(empty) });
