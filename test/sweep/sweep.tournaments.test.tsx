/** The malformed-answer sweep of a mode's tournaments and the upcoming list (see sweep.tsx). */
import { renderApp } from '../render';

import { ANSWERS, asPlayer, LIST, listStates } from './lists';
import { sweepScreen } from './sweep';

const ofType = (type: string) => (request: { fields: Record<string, string> }) => request.fields.type === type;
/** The ongoing and results lists share the upcoming list's reader: their answers are swept whole and to the first record. */
const outerKeys = (path: string) => ['success', 'data', 'data[0]'].includes(path);

sweepScreen({
  name: 'Mode tournaments',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: [{ name: 'ModeTournaments', params: { modeId: '1', title: 'Solo' } }] }),
  states: listStates('No upcoming tournaments found'),
  reads: [
    { endpoint: 'tournaments.php', answer: LIST, label: 'type=upcoming', applies: ofType('upcoming') },
    { endpoint: 'tournaments.php', answer: LIST, label: 'type=ongoing', applies: ofType('ongoing'), only: outerKeys },
    { endpoint: 'tournaments.php', answer: LIST, label: 'type=results', applies: ofType('results'), only: outerKeys },
  ],
});

sweepScreen({
  name: 'UpcomingList',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['UpcomingList'] }),
  states: listStates('No upcoming tournaments found'),
  reads: [{ endpoint: 'upcoming.php', answer: LIST }],
});
