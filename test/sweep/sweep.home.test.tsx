/** The malformed-answer sweep of the Home page, the game modes and the Rank page (see sweep.tsx). */
import { screen } from '@testing-library/react-native';

import { isJsonObject, parseJson } from '@/backend/json';
import { scalarText } from '@/backend/values';
import { RankTab } from '@/tournaments';

import { backend } from '../fakeBackend';
import { homeJson, leaderboardJson } from '../fixtures';
import { renderApp, renderInStack } from '../render';

import { ANSWERS, asPlayer } from './lists';
import { shows, sweepScreen } from './sweep';

sweepScreen({
  name: 'Home page',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['MainShell'] }),
  states: { dashboard: () => shows('MY CONTESTS')() && shows('IMPORTANT')() },
  reads: [
    { endpoint: 'home.php', answer: homeJson() },
    // The visit ping's answer is not read: whatever it is, the page stays as it is.
    { endpoint: 'visit.php', answer: { success: true } },
  ],
  // A successful load asks for the visit path the answer names: answer it whatever it is.
  arrange: (mutation) => {
    const { raw } = mutation.reply;
    let answer: unknown;
    try {
      answer = parseJson(typeof raw === 'string' ? raw : new TextDecoder().decode(raw));
    } catch {
      return;
    }
    if (!isJsonObject(answer) || answer.success !== true) return;
    const visit = scalarText(answer.tara_url);
    if (visit !== undefined) backend.on(visit, { success: true });
  },
});

sweepScreen({
  name: 'Game modes',
  answers: ANSWERS,
  open: () => renderApp({ stack: [{ name: 'GameModes', params: { gameId: '1' } }] }),
  states: { modes: () => screen.queryAllByRole('button').length > 1, empty: shows('No modes available') },
  // The modes screen reads the modes and the brand name.
  reads: [{ endpoint: 'home.php', answer: homeJson(), only: (path) => path === 'success' || path.startsWith('modes') || path.startsWith('info') }],
});

sweepScreen({
  name: 'Rank page',
  answers: ANSWERS,
  open: () => renderInStack(<RankTab />),
  states: { rankings: shows('RANKINGS') },
  reads: [{ endpoint: 'leaderboard.php', answer: leaderboardJson() }],
});
