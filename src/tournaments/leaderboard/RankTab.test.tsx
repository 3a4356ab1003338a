import { fireEvent, screen } from '@testing-library/react-native';

import { backend, type RecordedRequest, type Reply } from '@test/fakeBackend';
import { literal } from '@test/fixtures';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, renderInStack } from '@test/render';

import { RankTab } from './RankTab';

const row = (username: string, amount: unknown, kills: unknown, fullName: unknown = `${username} Full`) => ({
  username,
  full_name: fullName,
  total_amount: amount,
  total_kills: kills,
});

const board = (...rows: unknown[]) => ({ success: true, data: rows });
const FIVE = board(row('one', 500, 12), row('two', 400, 30), row('three', 300, 7), row('four', 200, 6), row('five', literal('100.50'), 4));

async function open(answer: Reply | ((r: RecordedRequest) => Reply | Promise<Reply>) = FIVE) {
  backend.on('leaderboard.php', answer);
  renderInStack(<RankTab />);
  await advanceTime(0);
}

const asked = () => backend.to('leaderboard.php').map((r) => `${r.fields.type}/${r.fields.range}`);
const chip = (label: string) => screen.getByRole('radio', { name: label });
const checked = () => screen.getAllByRole('radio', { checked: true }).map((c) => c.props.accessibilityLabel);
async function tapChip(label: string) {
  fireEvent.press(chip(label));
  await advanceTime(0);
}
const shownNames = () => screen.queryAllByText(/^(one|two|three|four|five) Full$/).map((t) => t.props.children);

beforeEach(() => jest.useFakeTimers());

describe('RankTab', () => {
  it('opens on COINS and DAILY, asking for exactly "type" and "range"', async () => {
    await open();
    expect(screen.getByText('LEADERBOARD')).toBeTruthy();
    expect(checked()).toEqual(['COINS', 'DAILY']);
    const [request] = backend.to('leaderboard.php');
    expect(request.keys).toEqual(['type', 'range']);
    expect(request.fields).toEqual({ type: 'amount', range: 'daily' });
    expect(screen.getByText('RANKINGS')).toBeTruthy();
  });

  it('loads again on every tap, also on the chip already selected, with the loading view under the filters', async () => {
    await open();
    const held = backend.hold('leaderboard.php');
    await tapChip('KILLS');
    expect(checked()).toEqual(['KILLS', 'DAILY']);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.queryByText('RANKINGS')).toBeNull();
    expect(chip('MONTHLY')).toBeTruthy();
    held.release(FIVE);
    await advanceTime(0);
    backend.on('leaderboard.php', FIVE);
    await tapChip('DAILY');
    await tapChip('WEEKLY');
    expect(asked()).toEqual(['amount/daily', 'kills/daily', 'kills/daily', 'kills/weekly']);
    expect(checked()).toEqual(['KILLS', 'WEEKLY']);
  });

  it('shows the answer to the last tap when an earlier one answers later', async () => {
    const waiting = new Map<string, (reply: Reply) => void>();
    await open((r) => (r.fields.range === 'daily' ? FIVE : new Promise<Reply>((resolve) => waiting.set(r.fields.range, resolve))));
    await tapChip('WEEKLY');
    await tapChip('MONTHLY');
    waiting.get('monthly')!(board(row('monthlyTop', 1, 1)));
    await advanceTime(0);
    waiting.get('weekly')!(board(row('weeklyTop', 1, 1)));
    await advanceTime(0);
    expect(screen.getByText('monthlyTop Full')).toBeTruthy();
    expect(screen.queryByText('weeklyTop Full')).toBeNull();
  });

  test.each([
    ['a failure object', { success: false, message: 'Server busy' }],
    ['"success" as text', { ...FIVE, success: 'true' }],
    ['a "data" that is not a list', { success: true, data: { one: 1 } }],
  ])('after %s keeps the last rows under the new selection', async (_name, answer) => {
    await open();
    backend.on('leaderboard.php', answer);
    await tapChip('KILLS');
    expect(checked()).toEqual(['KILLS', 'DAILY']);
    expect(screen.getByText('one Full')).toBeTruthy();
    expect(screen.getByText('five Full')).toBeTruthy();
  });

  it('stands the first three on the podium in the order 2-1-3 and numbers the table from 4', async () => {
    await open();
    expect(shownNames()).toEqual(['two Full', 'one Full', 'three Full', 'four Full', 'five Full']);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('100.5')).toBeTruthy();
    for (const text of ['RANK', 'PLAYER NAME', 'COINS']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('writes " Kills" behind the podium figures only', async () => {
    await open();
    await tapChip('KILLS');
    expect(screen.getByText('12 Kills')).toBeTruthy();
    expect(screen.getByText('30 Kills')).toBeTruthy();
    expect(screen.queryByText('6 Kills')).toBeNull();
    expect(screen.getByText('6')).toBeTruthy(); // four's kills in the table
    expect(screen.getAllByText('KILLS')).toHaveLength(2); // the chip and the table header
  });

  it('with one row shows only the first place and the table header', async () => {
    await open(board(row('one', 500, 12)));
    expect(shownNames()).toEqual(['one Full']);
    expect(screen.getByText('PLAYER NAME')).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
  });

  it('falls back to the username when "full_name" is missing or null, and keeps an empty one', async () => {
    const { full_name: _none, ...withoutName } = row('one', 5, 1);
    await open(board(withoutName, row('two', 4, 1), row('three', 3, 1), row('four', 2, 1, null), row('five', 1, 1, '')));
    expect(screen.getAllByText('one')).toHaveLength(1); // on the podium: name only
    expect(screen.getAllByText('four')).toHaveLength(2); // in the table: name over username
    expect(screen.getAllByText('five')).toHaveLength(1); // an empty name stays empty
  });

  test.each([
    ['an empty ranking', board()],
    ['a failed first load', { success: false }],
    ['rows that are not objects', board(3, null, 'x')],
  ])('shows "No data found" for %s, with nothing to pull', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('No data found')).toBeTruthy();
    await expect(pullToRefresh()).rejects.toThrow('no refreshable list on screen');
  });

  it('pull-to-refresh loads again with the loading view', async () => {
    await open();
    const held = backend.hold('leaderboard.php');
    await pullToRefresh();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    held.release(board(row('fresh', 1, 1)));
    await advanceTime(0);
    expect(screen.getByText('fresh Full')).toBeTruthy();
    expect(asked()).toEqual(['amount/daily', 'amount/daily']);
  });

  it('mounts a bounded number of rows for a ranking of 5 000', async () => {
    await open(board(...Array.from({ length: 5000 }, (_, i) => row(`p${i}`, 5000 - i, i))));
    const rows = screen.getAllByText(/^p\d+ Full$/);
    expect(rows.slice(0, 4).map((r) => r.props.children)).toEqual(['p1 Full', 'p0 Full', 'p2 Full', 'p3 Full']);
    expect(rows.length).toBeLessThan(60);
  });
});
