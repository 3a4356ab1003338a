import { act, fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { recorded } from '@test/fakes';
import { readBack, tournamentJson, type JsonRecord } from '@test/fixtures';
import { imageUris, renderInStack } from '@test/render';

import { readTournament, type Tournament } from '../tournamentRecord';
import { TournamentCard } from './TournamentCard';

/** A record as a list reads it from the stand-in's answer, with some fields changed. */
function record(overrides: JsonRecord = {}): Tournament {
  const t = readTournament(readBack(tournamentJson(overrides)));
  if (t === null) throw new Error('unreadable test record');
  return t;
}

function showCard(overrides: JsonRecord = {}) {
  const t = record(overrides);
  return { t, app: renderInStack(<TournamentCard tournament={t} />) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses a button that opens another screen, and lets that screen's header settle. */
const pressAndOpen = (name: string) => act(async () => press(name));

describe('TournamentCard', () => {
  it('draws an upcoming match: banner, chips, title, amounts without ₹, places and the join button', () => {
    showCard({ team: 1, map: 'Cloudreach', winning_prize: '₹500', per_kill: '₹5', restslots: 12, total_slots: 48 });
    expect(imageUris(screen)).toEqual(['http://127.0.0.1:8080/files/banner_skyfall_solo.png']);
    for (const text of ['DUO', 'CLOUDREACH', 'FREE DAILY SCRIM', '20 Dec 2026, 01:45 PM', 'PRIZE POOL', '500', 'PER KILL', '5', '12/48']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('progressbar', { name: 'Places taken' }).props.accessibilityValue).toMatchObject({ now: 25 });
    expect(screen.getByRole('button', { name: '10 JOIN' })).toBeTruthy();
    expect(screen.queryByText(/WATCH/)).toBeNull();
  });

  test.each([
    ['places open', { slots: 3 }, '10 JOIN'],
    ['slots as the text 3', { slots: '3' }, '10 JOIN'],
    ['slots 3.0', { slots: '3.0' }, 'FULL'],
    ['no slots', { slots: undefined }, 'FULL'],
    ['joined without a place open', { slots: 0, joined: true }, 'JOINED'],
    ['no status', { status: undefined, slots: 2 }, '10 JOIN'],
  ])('upcoming with %s (%j) shows %s', (_case, overrides, shown) => {
    showCard(overrides);
    expect(screen.getByText(shown)).toBeTruthy();
    for (const other of ['10 JOIN', 'FULL', 'JOINED'].filter((o) => o !== shown)) expect(screen.queryByText(other)).toBeNull();
  });

  it('opens the join screen with the whole record', async () => {
    backend.fail('tournament_info.php').fail('profile.php');
    const { t, app } = showCard({ slots: 5 });
    await pressAndOpen('10 JOIN');
    expect(app.currentRoute()).toBe('JoinMatch');
    expect(app.currentParams()).toEqual({ tournament: t });
  });

  test.each([
    ['an upcoming match', 1, 'TournamentDetails', { id: '16' }],
    ['an ongoing match', 2, 'TournamentDetails', { id: '16' }],
    ['a match with status 7', 7, 'TournamentDetails', { id: '16' }],
    ['a completed match', 3, 'ResultDetails', { id: '16', title: 'Free Daily Scrim' }],
  ])('a tap on %s (status %p) opens %s', async (_case, status, route, params) => {
    // The opened screen's own load is not the card's business.
    backend.fail('tournament_info.php').fail('result_details.php').fail('home.php');
    const { app } = showCard({ status });
    await pressAndOpen('FREE DAILY SCRIM');
    expect(app.stack()).toEqual(['MainShell', route]);
    expect(app.currentParams()).toEqual(params);
  });

  it('draws no action row for status 7', () => {
    showCard({ status: 7, slots: 5, joined: true });
    for (const text of ['10 JOIN', 'FULL', 'JOINED', 'NOT JOINED', 'WATCH LIVE', 'WATCH REPLAY']) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws a running match the player joined without chips or captions, with the room to copy', async () => {
    showCard({ status: 2, joined: true, room_id: '7300548', room_password: '', team: 2 });
    for (const text of ['SQUAD', 'CLOUDREACH', 'PRIZE POOL', 'PER KILL', '9/48']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('7300548')).toBeTruthy();
    expect(screen.getByText('TBA')).toBeTruthy();
    expect(screen.getByText('JOINED')).toBeTruthy();
    await act(async () => press('Copy Room ID'));
    await act(async () => press('Copy Password'));
    expect(recorded.copied).toEqual(['7300548', 'TBA']);
    expect(recorded.snacks).toEqual(['Copied to clipboard', 'Copied to clipboard']);
  });

  test.each([
    ['upcoming, joined', { status: 1, joined: true }, true],
    ['upcoming, not joined', { status: 1, joined: false }, false],
    ['ongoing, not joined', { status: 2, joined: false }, false],
    ['completed, joined', { status: 3, joined: true }, false],
  ])('credentials for %s: %p', (_case, overrides, shown) => {
    showCard(overrides);
    expect(screen.queryByRole('button', { name: 'Copy Room ID' }) !== null).toBe(shown);
  });

  test.each([
    ['WATCH LIVE', 2, false, 'NOT JOINED'],
    ['WATCH LIVE', 2, true, 'JOINED'],
    ['WATCH REPLAY', 3, false, 'NOT JOINED'],
    ['WATCH REPLAY', 3, true, 'JOINED'],
  ])('%s (status %p, joined %p) sits beside %s and hands stream_url to the launcher unchanged', (button, status, joined, pill) => {
    showCard({ status, joined, stream_url: 'youtube.com/@zarvella-esports/live' });
    expect(screen.getByText(pill)).toBeTruthy();
    press(button);
    expect(recorded.links).toEqual(['youtube.com/@zarvella-esports/live']);
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
  ])('with an %s stream_url WATCH LIVE does nothing', (_case, stream) => {
    const { app } = showCard({ status: 2, stream_url: stream });
    press('WATCH LIVE');
    expect(recorded.links).toEqual([]);
    expect(app.stack()).toEqual(['MainShell']);
  });

  it('shows no watch button on an upcoming match, even with a stream', () => {
    showCard({ status: 1, stream_url: 'https://youtube.com/live' });
    expect(screen.queryByRole('button', { name: 'WATCH LIVE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'WATCH REPLAY' })).toBeNull();
  });
});
