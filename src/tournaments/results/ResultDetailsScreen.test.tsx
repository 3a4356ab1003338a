import { screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { literal } from '@test/fixtures';
import { advanceTime, imageUris, renderApp } from '@test/render';
import { colors } from '@/theme';

const person = (username: string, kills: unknown, winnings: unknown) => ({ username, kills, winnings });

const result = (participants: unknown[], data: Record<string, unknown> = {}) => ({
  success: true,
  data: { id: 11, title: 'Skyfall Solo Rush', image: 'banner_rush.png', team: 'SOLO', entry_fee: 10, match_type: 'PAID', map: 'Drift Isle', participants, ...data },
});

async function open(answer: Record<string, unknown>) {
  backend.on('result_details.php', answer);
  renderApp({ stack: [{ name: 'ResultDetails', params: { id: '11', title: 'Skyfall Solo Rush' } }] });
  await advanceTime(0);
}

/** The player names of the table, top to bottom. */
const names = () => screen.queryAllByText(/^pl_/i).map((t) => t.props.children as string);
const colourOf = (text: string) => screen.getByText(text).props.style.find((s: { color?: string }) => s?.color)?.color;

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'pl_me');
});

describe('ResultDetailsScreen', () => {
  it('asks with the id alone and shows the banner, the match card and the table head', async () => {
    await open(result([person('pl_me', 6, 40)]));
    const [request] = backend.to('result_details.php');
    expect(request.keys).toEqual(['id']);
    expect(request.fields).toEqual({ id: '11' });
    expect(screen.getByRole('header', { name: 'SKYFALL SOLO RUSH' })).toBeTruthy();
    expect(screen.getByText('YOU JOINED THIS MATCH')).toBeTruthy();
    expect(imageUris(screen)).toEqual(['http://127.0.0.1:8080/files/banner_rush.png']);
    for (const text of ['TEAM', 'SOLO', 'ENTRY', '10', 'TYPE', 'PAID', 'MAP', 'DRIFT ISLE', 'LEADERBOARD', '#', 'PLAYER NAME', 'KILLS', 'WINNINGS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('orders by winnings, then kills, and counts 50 and 50.0 as equal', async () => {
    await open(
      result([
        person('pl_ace', 3, 50),
        person('pl_bolt', 7, literal('50.0')),
        person('pl_cy', 1, 100),
        person('pl_dex', 9, literal('0.5')),
      ]),
    );
    expect(names()).toEqual(['pl_cy', 'pl_bolt', 'pl_ace', 'pl_dex']);
    expect(screen.getByText('50.0')).toBeTruthy(); // shown as sent
  });

  it('marks the winner, the user and the places with their colours', async () => {
    await open(result([person('pl_cy', 11, 100), person('pl_me', 17, 50), person('pl_ace', 13, 50), person('PL_ME', 10, 0)]));
    expect(names()).toEqual(['pl_cy', 'pl_me (YOU)', 'pl_ace', 'PL_ME']); // the user's name only in its own case
    expect(screen.getByText('OVERALL WINNER')).toBeTruthy();
    expect(colourOf('pl_cy')).toBe(colors.winner);
    expect(colourOf('pl_me (YOU)')).toBe(colors.accent);
    expect(colourOf('pl_ace')).toBe(colors.text);
    expect(colourOf('2')).toBe(colors.accent);
    expect(colourOf('3')).toBe(colors.accent);
    expect(colourOf('4')).toBe(colors.mutedText);
    expect(screen.queryByText('1')).toBeNull(); // the winner's place is a trophy
  });

  it('gives the user who won the winner colours and still the " (YOU)" mark', async () => {
    await open(result([person('pl_me', 9, 300), person('pl_ace', 3, 50)]));
    expect(colourOf('pl_me (YOU)')).toBe(colors.winner);
    expect(screen.getByText('OVERALL WINNER')).toBeTruthy();
  });

  it('says the user did not join when no participant has the username', async () => {
    await open(result([person('pl_ace', 3, 50)], { match_type: undefined }));
    expect(screen.getByText('YOU DID NOT JOIN THIS MATCH')).toBeTruthy();
    expect(screen.getByText('PAID')).toBeTruthy(); // a result without match_type
  });

  test.each([
    ['a failure object', { success: false, message: 'Results are not published yet' }],
    ['"success" as text', { ...result([person('pl_me', 1, 1)]), success: 'true' }],
    ['a "data" that is not an object', { success: true, data: [] }],
  ])('after %s shows the not-joined banner, no match card and the head of an empty table', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('YOU DID NOT JOIN THIS MATCH')).toBeTruthy();
    expect(screen.queryByText('TEAM')).toBeNull();
    expect(screen.getByText('PLAYER NAME')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it('shows the rest of a malformed table: bad participants left out, figures that are not numbers last', async () => {
    await open(result([3, null, 'x', person('pl_ace', 'many', 'lots'), person('pl_bolt', 2, 20), { kills: 1, winnings: 5 }], { participants: undefined }));
    expect(names()).toEqual([]); // "participants" missing: no rows
    await open(result([3, null, 'x', person('pl_ace', 'many', 'lots'), person('pl_bolt', 2, 20)]));
    expect(names()).toEqual(['pl_bolt', 'pl_ace']);
    expect(screen.getByText('lots')).toBeTruthy();
  });

  it('mounts a bounded number of rows for a thousand participants', async () => {
    await open(result(Array.from({ length: 1000 }, (_, i) => person(`pl_${i}`, i % 20, 1000 - i))));
    const rows = screen.getAllByText(/^pl_\d+$/);
    expect(rows[0].props.children).toBe('pl_0');
    expect(rows.length).toBeLessThan(60);
  });
});
