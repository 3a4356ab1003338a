/** The malformed-answer sweep of joining a match (see sweep.tsx). */
import { fireEvent, screen } from '@testing-library/react-native';

import { parseJson } from '@/backend/json';
import { readTournament, type Tournament } from '@/tournaments';

import { backend } from '../fakeBackend';
import { recorded } from '../fakes';
import { homeJson, messageJson, profileJson, readBack, tournamentInfoJson, tournamentJson } from '../fixtures';
import { advanceTime, renderApp } from '../render';

import { asPlayer } from './lists';
import { keyMutations } from './mutations';
import { button, expectAState, settle, shows, sweepScreen, toasted } from './sweep';

const JOINED = 'Joined successfully';

const ANSWERS = {
  // The inner header bar's balance and brand.
  'home.php': homeJson(),
  'tournament_info.php': tournamentInfoJson(),
  'profile.php': profileJson(),
  'join_tournament.php': messageJson(JOINED),
};

// The record the details screen hands over; slots 11 and 12 are booked, slot 1 is free.
const TOURNAMENT = readTournament(readBack(tournamentJson()))!;

sweepScreen({
  name: 'Join match',
  answers: ANSWERS,
  before: asPlayer,
  // Beneath: a screen that asks nothing, so a join that closes the screen lands there.
  open: () => renderApp({ stack: [{ name: 'Announcements', params: { text: '' } }, { name: 'JoinMatch', params: { tournament: TOURNAMENT } }] }),
  states: { slots: () => shows('SELECT MATCH POSITION')() && screen.queryAllByRole('checkbox').length > 0 },
  // The screen reads the fresh record's booked slots (the record must still be one) and the balance.
  reads: [
    {
      endpoint: 'tournament_info.php',
      answer: tournamentInfoJson(),
      only: (path) => ['success', 'data', 'data.id', 'data.joined', 'data.game_ids', 'data.slot_booked'].includes(path),
    },
    { endpoint: 'profile.php', answer: profileJson(), only: (path) => path === 'success' || path === 'balance' },
  ],
  action: {
    name: 'JOIN',
    endpoint: 'join_tournament.php',
    answer: messageJson(JOINED),
    run: async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Slot 1' }));
      fireEvent.press(screen.getByRole('button', { name: /^JOIN NOW/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Slot 1: Add info' }));
      await advanceTime(0);
      fireEvent.changeText(screen.getByPlaceholderText('Enter In-Game Name'), 'VenomX2');
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
      await advanceTime(0);
      fireEvent.press(screen.getByRole('button', { name: 'JOIN' }));
    },
    // No join: the screen stays open and no success toast shows.
    succeeded: (app) => !app.stack().includes('JoinMatch') || recorded.toasts.some((t) => !t.failure),
    outcome: { told: toasted },
    // A join that went through has taken coins: it is told even after the screen closed.
    afterLateAnswer: () => expect(recorded.toasts).toEqual([{ text: JOINED, failure: false }]),
  },
});


// The record itself comes from the details screen's answer: the parts the join screen reads from
// it (id, title, mode, fee, slot count, booked slots) are swept as the details would hand them on.
const HANDED: [string, Tournament][] = keyMutations(tournamentJson(), {
  only: (path) => ['id', 'title', 'team', 'entry_fee', 'total_slots', 'slot_booked'].includes(path),
}).flatMap((mutation): [string, Tournament][] => {
  let record: Tournament | null = null;
  try {
    record = readTournament(parseJson(mutation.reply.raw as string));
  } catch {
    // No answer: the details screen shows its failure view and opens no join screen.
  }
  return record === null ? [] : [[mutation.name, record]];
});

describe('Join match with the record it is handed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    asPlayer();
    for (const [endpoint, answer] of Object.entries(ANSWERS)) backend.on(endpoint, answer);
  });

  test.each(HANDED)('%s: a state of its own', async (_name, tournament) => {
    renderApp({ stack: [{ name: 'Announcements', params: { text: '' } }, { name: 'JoinMatch', params: { tournament } }] });
    await settle();
    expectAState({ slots: () => shows('SELECT MATCH POSITION')() && button(/^JOIN NOW/)() }, 'Join match');
  });
});
