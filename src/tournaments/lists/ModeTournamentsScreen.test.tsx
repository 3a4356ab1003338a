import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';
import { homeJson, tournamentJson, tournamentListJson, type JsonRecord } from '@test/fixtures';
import { layOut, pullToRefresh, swipe } from '@test/gestures';
import { advanceTime, renderApp } from '@test/render';

import { TAB_SLIDE_MS } from '@/ui/TabStrip';

const phases = ['upcoming', 'ongoing', 'results'] as const;
type Phase = (typeof phases)[number];

/** tournaments.php answering each phase with its own list (or a reply of its own). */
function answerPhases(byPhase: Partial<Record<Phase, JsonRecord | Error>>) {
  backend.on('tournaments.php', (request) => byPhase[request.fields.type as Phase] ?? tournamentListJson([]));
}

const card = (title: string, fields: JsonRecord = {}) => tournamentJson({ title, ...fields });

function openMode() {
  return renderApp({ stack: ['MainShell', { name: 'ModeTournaments', params: { modeId: '4', title: 'Solo' } }] });
}

type Element = ReturnType<typeof screen.getByText>;

/** The tab pager around `inner`: the swipe target beneath the list and its cards. */
function pagerAround(inner: Element): Element {
  let node: Element | null = inner;
  while (node && !(node.props.onResponderGrant && node.props.onLayout && !node.props.onScroll && !node.props.accessibilityRole)) node = node.parent;
  if (!node) throw new Error('no pager around the element');
  return node;
}

/** The tab that is selected now. */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

async function showTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await advanceTime(TAB_SLIDE_MS + 50);
}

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

describe('ModeTournamentsScreen', () => {
  it('asks for the three phases strictly one after another and opens on UPCOMING', async () => {
    const held = backend.hold('tournaments.php');
    openMode();
    await advanceTime(0);
    expect(screen.getByText('SOLO')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    for (const phase of phases) {
      await advanceTime(0);
      expect(held.waiting()).toBe(1);
      held.releaseNext(tournamentListJson([card(`${phase} cup`)]));
    }
    await advanceTime(0);
    expect(backend.to('tournaments.php').map((r) => [r.keys, r.fields])).toEqual(
      phases.map((type) => [['username', 'mode_id', 'type'], { username: 'rahul_k', mode_id: '4', type }]),
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['ONGOING', 'UPCOMING', 'RESULTS']);
    expect(selectedTab()).toBe('UPCOMING');
    expect(screen.getByRole('button', { name: 'UPCOMING CUP' })).toBeTruthy();
  });

  it('sends an empty username when none is stored', async () => {
    device.store.clear();
    answerPhases({});
    openMode();
    await advanceTime(0);
    expect(backend.to('tournaments.php').map((r) => r.fields.username)).toEqual(['', '', '']);
  });

  it('draws each tab by its own phase, whatever status the backend sent', async () => {
    answerPhases({
      upcoming: tournamentListJson([card('Marked Live', { status: 2, slots: 4 })]),
      ongoing: tournamentListJson([card('Running', { status: 1, joined: true, room_id: '7301', room_password: 'zv9' })]),
      results: tournamentListJson([card('Done', { status: 1, stream_url: 'https://youtube.com/r' })]),
    });
    openMode();
    await advanceTime(0);
    expect(screen.getByRole('button', { name: '10 JOIN' })).toBeTruthy();
    expect(screen.getByText('9/48')).toBeTruthy();

    const pager = pagerAround(screen.getByRole('button', { name: 'MARKED LIVE' }));
    layOut(pager);
    await swipe(pager, 'right');
    expect(selectedTab()).toBe('ONGOING');
    expect(screen.getByRole('button', { name: 'WATCH LIVE' })).toBeTruthy();
    expect(screen.getByText('7301')).toBeTruthy();

    await showTab('RESULTS');
    fireEvent.press(screen.getByRole('button', { name: 'WATCH REPLAY' }));
    expect(recorded.links).toEqual(['https://youtube.com/r']);
    backend.fail('result_details.php');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await advanceTime(0);
    expect(screen.getByText('YOU DID NOT JOIN THIS MATCH')).toBeTruthy();
  });

  it('judges each answer alone: a failed phase shows its empty sentence, the others their cards', async () => {
    answerPhases({
      upcoming: tournamentListJson([card('Open Cup')]),
      ongoing: { success: 'true', data: [card('Not Counted')] },
      results: new TypeError('Network request failed'),
    });
    openMode();
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'OPEN CUP' })).toBeTruthy();
    await showTab('ONGOING');
    expect(screen.getByText('No ongoing tournaments found')).toBeTruthy();
    await showTab('RESULTS');
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  test.each([
    ['ONGOING', 'No ongoing tournaments found'],
    ['UPCOMING', 'No upcoming tournaments found'],
    ['RESULTS', 'No results found'],
  ])('an empty %s tab says "%s" and cannot be pulled', async (tab, sentence) => {
    answerPhases({});
    openMode();
    await advanceTime(0);
    await showTab(tab);
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(canPull(screen.getByText(sentence))).toBe(false);
  });

  it('a pull on a tab with records reloads all three, keeping the cards until the answers apply', async () => {
    answerPhases({ upcoming: tournamentListJson([card('First Cup')]), ongoing: tournamentListJson([card('Live One')]) });
    openMode();
    await advanceTime(0);

    const held = backend.hold('tournaments.php');
    await pullToRefresh(screen.getByRole('button', { name: 'FIRST CUP' }));
    held.releaseNext(tournamentListJson([card('Second Cup')]));
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'FIRST CUP' })).toBeTruthy();
    held.releaseNext(new TypeError('Network request failed'));
    await advanceTime(0);
    held.releaseNext(tournamentListJson([card('Fresh Result')]));
    await advanceTime(0);

    expect(backend.to('tournaments.php').map((r) => r.fields.type)).toEqual([...phases, ...phases]);
    expect(screen.getByRole('button', { name: 'SECOND CUP' })).toBeTruthy();
    await showTab('ONGOING');
    expect(screen.getByRole('button', { name: 'LIVE ONE' })).toBeTruthy();
    await showTab('RESULTS');
    expect(screen.getByRole('button', { name: 'FRESH RESULT' })).toBeTruthy();
  });

  it('leaves out a record without a usable id, with one debug line, and keeps the rest', async () => {
    answerPhases({ upcoming: tournamentListJson([card('Kept Cup'), card('Broken', { id: 'abc' })]) });
    openMode();
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'KEPT CUP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BROKEN' })).toBeNull();
    expect(recorded.logs).toEqual(['Tournament record skipped: no usable id']);
  });
});
