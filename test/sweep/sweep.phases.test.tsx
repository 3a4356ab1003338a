/** The malformed-answer sweep of the ongoing and completed lists (see sweep.tsx). */
import { renderApp } from '../render';

import { ANSWERS, asPlayer, LIST, listStates } from './lists';
import { sweepScreen } from './sweep';

// The loop registers one sweep per row while the module loads. `as const` keeps each route a
// literal type such as 'OngoingList', where a plain array would widen it to string.
for (const [route, endpoint, empty] of [
  ['OngoingList', 'ongoing.php', 'No ongoing tournaments found'],
  ['ResultsList', 'results.php', 'No completed tournaments found'],
] as const) {
  sweepScreen({
    name: route,
    answers: ANSWERS,
    before: asPlayer,
    open: () => renderApp({ stack: [route] }),
    states: listStates(empty),
    reads: [{ endpoint, answer: LIST }],
  });
}
