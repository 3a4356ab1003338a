import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';
import { homeJson, literal, tournamentJson, type JsonRecord } from '@test/fixtures';
import { advanceTime, renderApp } from '@test/render';

const info = (overrides: JsonRecord = {}) => ({ success: true, data: tournamentJson({ id: 42, title: 'Sunday Cup', ...overrides }) });

async function open(answer: Record<string, unknown> = info()) {
  backend.on('tournament_info.php', answer);
  const app = renderApp({ stack: [{ name: 'TournamentDetails', params: { id: '42' } }] });
  await advanceTime(0);
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
});

describe('TournamentDetailsScreen', () => {
  it('asks for the record with the stored username and shows its sections in order', async () => {
    const held = backend.hold('tournament_info.php');
    renderApp({ stack: [{ name: 'TournamentDetails', params: { id: '42' } }] });
    await advanceTime(0);
    expect(screen.getByText('TOURNAMENT')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(backend.to('tournament_info.php').map((r) => [r.keys, r.fields])).toEqual([[['username', 'id'], { username: 'demo', id: '42' }]]);

    held.release(info({ winning_prize: '₹500', per_kill: '₹5', entry_fee: literal('10.50'), team: 2, map: 'Drift Isle', restslots: 12, total_slots: 48 }));
    await advanceTime(0);
    const texts = [
      'SUNDAY CUP',
      'SUNDAY CUP – MATCH #42',
      'SQUAD',
      '10.5',
      'PAID',
      'DRIFT ISLE',
      '20 DEC 2026, 01:45 PM',
      '12/48 Slots',
      'PRIZE DETAILS',
      '₹500',
      '₹5',
      'RULES',
      'JOINED MEMBERS',
      '1. Join the custom room 10 minutes before the match starts.',
      'JOIN NOW – 10.5',
    ];
    const all = screen.getAllByText(/./).map((t) => t.props.children);
    const positions = texts.map((text) => all.indexOf(text));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.queryByText('MATCH CREDENTIALS')).toBeNull();
  });

  test.each([
    ['a failure object', { success: false, message: 'Tournament not found' }],
    ['"success" as text', { ...info(), success: 'true' }],
    ['a "data" that is not an object', { success: true, data: [tournamentJson()] }],
    ['a record without a usable id', { success: true, data: tournamentJson({ id: 'forty-two' }) }],
  ])('shows "Error loading tournament" for %s', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('Error loading tournament')).toBeTruthy();
    expect(screen.getByText('TOURNAMENT')).toBeTruthy();
  });

  test.each([
    ['A'.repeat(22), 'A'.repeat(22)],
    ['A'.repeat(23), `${'A'.repeat(22)}...`],
  ])('the header shows the title %p as %p', async (title, shown) => {
    await open(info({ title }));
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
  });

  test.each([
    // joined, status, slots → bar, credentials shown
    ['a joined player on an ongoing match', true, 2, 10, 'ALREADY JOINED', true],
    ['a joined player on an upcoming match', true, 1, 0, 'ALREADY JOINED', true],
    ['anyone on an ongoing match', false, 2, 10, 'MATCH ONGOING', false],
    ['an upcoming match without places', false, 1, 0, 'SLOTS FULL', false],
    ['a record without status', false, undefined, 3, 'JOIN NOW – 10', false],
    ['a joined player without status', true, undefined, 3, 'ALREADY JOINED', false],
  ])('%s: %s', async (_name, joined, status, slots, bar, credentials) => {
    await open(info({ joined, status, slots }));
    expect(screen.getByText(bar)).toBeTruthy();
    expect(!!screen.queryByText('MATCH CREDENTIALS')).toBe(credentials);
  });

  it('shows neither join bar nor credentials for a completed match, even to a player who joined', async () => {
    await open(info({ joined: true, status: 3, room_id: '7302466' }));
    expect(screen.getByText('SUNDAY CUP – MATCH #42')).toBeTruthy();
    for (const text of ['ALREADY JOINED', 'MATCH ONGOING', 'SLOTS FULL', 'MATCH CREDENTIALS', '7302466']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: /JOIN NOW/ })).toBeNull();
  });

  it('shows and copies the room credentials, "TBA" while the backend has none', async () => {
    await open(info({ joined: true, status: 1, room_id: '7302466', room_password: undefined }));
    expect(screen.getByText('ROOM ID')).toBeTruthy();
    expect(screen.getByText('7302466')).toBeTruthy();
    expect(screen.getByText('TBA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Room ID' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy Password' }));
    await advanceTime(0);
    expect(recorded.copied).toEqual(['7302466', 'TBA']);
    expect(recorded.snacks).toEqual(['Copied to clipboard', 'Copied to clipboard']);
  });

  it('switches between the rules and the members by tap', async () => {
    await open(info({ about: '', game_ids: ['VenomX', 'Phoenix99'] }));
    expect(screen.getByText('No rules available')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'JOINED MEMBERS' }));
    expect(screen.getByRole('tab', { name: 'JOINED MEMBERS', selected: true })).toBeTruthy();
    expect(screen.queryByText('No rules available')).toBeNull();
    expect(screen.getByText('VenomX')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('says when nobody has joined yet', async () => {
    await open(info({ game_ids: [] }));
    fireEvent.press(screen.getByRole('tab', { name: 'JOINED MEMBERS' }));
    expect(screen.getByText('No members joined yet')).toBeTruthy();
  });

  it('opens the join screen with the record and does not load again when it is left with its back arrow', async () => {
    backend.on('profile.php', { success: true, balance: 630 });
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'JOIN NOW – 10' }));
    await advanceTime(0);
    expect(app.currentRoute()).toBe('JoinMatch');
    expect(app.currentParams()).toMatchObject({ tournament: { id: '42', title: 'Sunday Cup', entry_fee: '10' } });
    // The join screen lies on top, so its back arrow is the last one drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await advanceTime(0);
    expect(app.currentRoute()).toBe('TournamentDetails');
    expect(backend.to('tournament_info.php')).toHaveLength(2); // its own load and the join screen's
  });
});
