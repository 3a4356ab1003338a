/** The malformed-answer sweep of joining a match (see sweep.tsx). */
import { fireEvent, screen } from '@testing-library/react-native';

import { readTournament } from '@/tournaments';

import { recorded } from '../fakes';
import { homeJson, messageJson, profileJson, readBack, tournamentInfoJson, tournamentJson } from '../fixtures';
import { advanceTime, renderApp } from '../render';

import { asPlayer } from './lists';
import { shows, sweepScreen, toasted } from './sweep';

jest.setTimeout(60_000);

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

