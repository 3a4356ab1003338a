import { screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { homeJson, tournamentJson, tournamentListJson } from '@test/fixtures';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, renderApp } from '@test/render';

const LISTS = [
  ['UpcomingList', 'upcoming.php', 'UPCOMING', 'No upcoming tournaments found', '10 JOIN'],
  ['OngoingList', 'ongoing.php', 'ONGOING', 'No ongoing tournaments found', 'WATCH LIVE'],
] as const;

/** Whether the element sits in a list that can be pulled to refresh. */
function canPull(inner: ReturnType<typeof screen.getByText>): boolean {
  for (let node: typeof inner | null = inner; node; node = node.parent) if (node.props.refreshControl) return true;
  return false;
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'rahul_k');
  // The Home page of the shell beneath pings its visit path after loading.
  backend.on('visit.php', { success: true });
  backend.on('home.php', homeJson());
});

describe.each(LISTS)('%s', (route, endpoint, title, sentence, action) => {
  const open = () => renderApp({ stack: ['MainShell', route] });

  it(`asks ${endpoint} for the stored player and draws its records as its phase`, async () => {
    // The backend's own status is replaced by the list's phase.
    backend.on(endpoint, tournamentListJson([tournamentJson({ title: 'Mega Cup', status: 7, slots: 3 })]));
    open();
    await advanceTime(0);
    expect(screen.getByText(title)).toBeTruthy();
    expect(backend.to(endpoint).map((r) => [r.keys, r.fields])).toEqual([[['username'], { username: 'rahul_k' }]]);
    expect(screen.getByRole('button', { name: 'MEGA CUP' })).toBeTruthy();
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });

  test.each([
    ['an empty list', tournamentListJson([])],
    ['a failure', new TypeError('Network request failed')],
    ['"success" that is not true', { success: 1, data: [tournamentJson()] }],
  ])(`shows "${sentence}" without pull-to-refresh for %s`, async (_case, reply) => {
    backend.on(endpoint, reply);
    open();
    await advanceTime(0);
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(canPull(screen.getByText(sentence))).toBe(false);
  });

  it('keeps its cards while a refresh runs and after a refresh that fails', async () => {
    backend.on(endpoint, tournamentListJson([tournamentJson({ title: 'Mega Cup' })]));
    open();
    await advanceTime(0);
    const held = backend.hold(endpoint);
    const pull = () => pullToRefresh(screen.getAllByRole('button', { name: /CUP$/ })[0]);
    await pull();
    expect(screen.getByRole('button', { name: 'MEGA CUP' })).toBeTruthy();
    await pull(); // a second pull while one runs starts nothing
    expect(held.waiting()).toBe(1);
    held.release(new TypeError('Network request failed'));
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'MEGA CUP' })).toBeTruthy();

    backend.on(endpoint, tournamentListJson([tournamentJson({ title: 'Next Cup' })]));
    await pull();
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'NEXT CUP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'MEGA CUP' })).toBeNull();
  });
});

it('mounts a bounded number of cards for a list of 1 000', async () => {
  const records = Array.from({ length: 1000 }, (_, i) => tournamentJson({ id: i + 1, title: `Cup ${i + 1}` }));
  backend.on('upcoming.php', tournamentListJson(records));
  renderApp({ stack: ['MainShell', 'UpcomingList'] });
  await advanceTime(0);
  expect(screen.getByRole('button', { name: 'CUP 1' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'CUP 1000' })).toBeNull();
  expect(screen.getAllByRole('button', { name: /^CUP \d+$/ }).length).toBeLessThan(40);
});
