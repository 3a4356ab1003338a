import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { homeJson, literal, tournamentJson } from '@test/fixtures';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, renderApp } from '@test/render';
import { colors } from '@/theme';

const match = (id: unknown, title: string, status: unknown) => ({ id, title, schedule: '24 Dec 2026, 08:00 PM', image: 'banner.png', status });

const ANSWER = {
  success: true,
  stats: { amount: literal('270.50'), matches: 8, kills: 29 },
  matches: [match(15, 'Skyfall Solo Rush', 3), match('16', 'Ember Duo Clash', 2), match(17, 'Neon Cup', 0), match(18, 'Sunday Cup', 1)],
};

async function open(answer: Record<string, unknown> = ANSWER) {
  backend.on('my_matches.php', answer);
  const app = renderApp({ stack: ['MyMatches'] });
  await advanceTime(0);
  return app;
}

/** The colour of the status badge that shows `label`. */
const badgeColour = (label: string) => screen.getByText(label).props.style.find((s: { color?: string }) => s?.color)?.color;

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
});

describe('MyMatchesScreen', () => {
  it('asks with the stored username and shows the totals, the heading and the rows in order', async () => {
    await open();
    expect(backend.to('my_matches.php')[0].fields).toEqual({ username: 'demo' });
    for (const text of ['MY MATCHES', 'TOTAL WINNINGS', '270.5', 'MATCHES', '8', 'TOTAL KILLS', '29', 'RECENT PARTICIPATION']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const titles = screen.getAllByText(/Rush|Clash|Neon Cup|Sunday Cup/).map((t) => t.props.children);
    expect(titles).toEqual(['Skyfall Solo Rush', 'Ember Duo Clash', 'Neon Cup', 'Sunday Cup']);
  });

  test.each([
    [3, 'COMPLETED', colors.success],
    [2, 'ONGOING', colors.ongoing],
    [0, 'CANCELED', colors.failure],
    [1, 'UPCOMING', colors.accent],
    [4, 'UPCOMING', colors.accent],
    [9, 'UPCOMING', colors.accent],
  ])('status %p is labelled %s in its colour', async (status, label, colour) => {
    await open({ ...ANSWER, matches: [match(1, 'Cup', status)] });
    expect(badgeColour(label)).toBe(colour);
  });

  it('opens the details of the row tapped, with its id as an integer', async () => {
    backend.on('tournament_info.php', { success: true, data: tournamentJson({ id: 16 }) });
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: /^Ember Duo Clash/ }));
    await advanceTime(0);
    expect(app.currentRoute()).toBe('TournamentDetails');
    expect(app.currentParams()).toEqual({ id: '16' });
  });

  test.each([
    ['a failure object', { success: false, message: 'Account not found' }],
    ['"success" as text', { ...ANSWER, success: 'true' }],
  ])('after %s shows zero totals and the empty sentence', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('TOTAL WINNINGS')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText("You haven't joined matches yet")).toBeTruthy();
  });

  it('shows what it can read of a malformed answer', async () => {
    await open({ success: true, stats: null, matches: [7, null, match('x', 'No id', 3), match(21, 'Readable', 'soon')] });
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('Readable')).toBeTruthy();
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
  });

  it('can be pulled when empty; a refresh keeps the page until the answer, and a failed one keeps it after', async () => {
    await open({ success: true, stats: { amount: 0, matches: 0, kills: 0 }, matches: [] });
    expect(screen.getByText("You haven't joined matches yet")).toBeTruthy();
    const refresh = backend.hold('my_matches.php');
    await pullToRefresh();
    expect(screen.getByText("You haven't joined matches yet")).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    refresh.release(ANSWER);
    await advanceTime(0);
    expect(screen.getByText('Sunday Cup')).toBeTruthy();

    backend.on('my_matches.php', { success: false });
    await pullToRefresh();
    await advanceTime(0);
    expect(screen.getByText('270.5')).toBeTruthy();
    expect(screen.getByText('Sunday Cup')).toBeTruthy();
  });
});
