/** The malformed-answer sweep of a tournament's details, my matches and a result (see sweep.tsx). */
import { homeJson, myMatchesJson, profileJson, resultDetailsJson, tournamentInfoJson } from '../fixtures';
import { renderApp } from '../render';

import { asPlayer } from './lists';
import { shows, sweepScreen } from './sweep';

const ANSWERS = {
  // The inner header bar's balance and brand.
  'home.php': homeJson(),
  'tournament_info.php': tournamentInfoJson(),
  'profile.php': profileJson(),
  'my_matches.php': myMatchesJson(),
  'result_details.php': resultDetailsJson(),
};

// The only sweep of these three with a failure view among its states: a bad answer may end in
// either the prize details or the error sentence.
sweepScreen({
  name: 'Tournament details',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: [{ name: 'TournamentDetails', params: { id: '16' } }] }),
  states: { details: shows('PRIZE DETAILS'), failure: shows('Error loading tournament') },
  reads: [{ endpoint: 'tournament_info.php', answer: tournamentInfoJson() }],
});

// The heading is the single state, so it has to show even when the answer gives no matches.
sweepScreen({
  name: 'My matches',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['MyMatches'] }),
  states: { matches: shows('RECENT PARTICIPATION') },
  reads: [{ endpoint: 'my_matches.php', answer: myMatchesJson() }],
});

// The pattern takes both sentences: 'YOU JOINED THIS MATCH' through the optional ED, and 'YOU DID
// NOT JOIN THIS MATCH' through the optional DID NOT. A bad answer may therefore end in either.
sweepScreen({
  name: 'Result details',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: [{ name: 'ResultDetails', params: { id: '11', title: 'Skyfall Solo Rush' } }] }),
  states: { result: shows(/^YOU (DID NOT )?JOIN(ED)? THIS MATCH$/) },
  reads: [{ endpoint: 'result_details.php', answer: resultDetailsJson() }],
});
