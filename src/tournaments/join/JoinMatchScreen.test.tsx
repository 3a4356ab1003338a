import { fireEvent, screen, within } from '@testing-library/react-native';

import { parseJson } from '@/backend/json';
import { backend, jsonBody } from '@test/fakeBackend';
import { device, toastTexts } from '@test/fakes';
import { homeJson, literal, profileJson, tournamentJson, type JsonRecord } from '@test/fixtures';
import { advanceTime, renderApp } from '@test/render';

import { readTournament, type Tournament } from '../tournamentRecord';

function record(overrides: JsonRecord = {}): Tournament {
  // A record as the app holds it: read from the backend's JSON by the app's own reader.
  return readTournament(parseJson(jsonBody(tournamentJson({ id: 42, title: 'Sunday Cup', slot_booked: '', ...overrides }))))!;
}

const fresh = (overrides: JsonRecord = {}) => ({ success: true, data: tournamentJson({ id: 42, ...overrides }) });

async function openJoin(t: Tournament, { info = fresh({ slot_booked: t.slot_booked }), profile = profileJson() }: { info?: object; profile?: object } = {}) {
  backend.on('tournament_info.php', info as Record<string, unknown>);
  backend.on('profile.php', profile as Record<string, unknown>);
  const app = renderApp({ stack: [{ name: 'JoinMatch', params: { tournament: t } }] });
  await advanceTime(0);
  return app;
}

const cell = (slot: number) => screen.getByRole('checkbox', { name: `Slot ${slot}` });
const tap = async (...slots: number[]) => {
  for (const slot of slots) fireEvent.press(cell(slot));
  await advanceTime(0);
};
const joinNow = () => screen.getByRole('button', { name: /^JOIN NOW/ });
/** The sheet's buttons come before the name dialog's, which is drawn inside the sheet after them. */
const sheetButton = (name: string) => screen.getAllByRole('button', { name })[0];
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

async function openSheet() {
  fireEvent.press(joinNow());
  await advanceTime(0);
}

async function nameSlot(slot: number, name: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Slot ${slot}: `) }));
  await advanceTime(0);
  fireEvent.changeText(screen.getByPlaceholderText('Enter In-Game Name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  await advanceTime(0);
}

async function pressJoin() {
  fireEvent.press(screen.getByRole('button', { name: 'JOIN' }));
  await advanceTime(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
});

describe('loading', () => {
  it('refreshes the record, then reads the balance, one after another', async () => {
    const info = backend.hold('tournament_info.php');
    backend.on('profile.php', profileJson());
    renderApp({ stack: [{ name: 'JoinMatch', params: { tournament: record() } }] });
    await advanceTime(0);
    expect(screen.getByText('SUNDAY CUP')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(joinNow()).toBeTruthy(); // the join bar is there while loading too
    expect(backend.log()).toEqual(['GET tournament_info.php']);
    expect(backend.requests[0].keys).toEqual(['id', 'username']);
    expect(backend.requests[0].fields).toEqual({ id: '42', username: 'demo' });
    info.release(fresh());
    await advanceTime(0);
    expect(backend.log()).toEqual(['GET tournament_info.php', 'GET profile.php']);
    expect(backend.requests[1].fields).toEqual({ username: 'demo' });
    expect(screen.getByText('SELECT MATCH POSITION')).toBeTruthy();
  });

  test.each([
    ['the fresh record when it loads', fresh({ slot_booked: '3,,7' }), [3, 7]],
    ['the handed record when the refresh fails', { success: false, message: 'Tournament not found' }, [1, 2]],
    ['the handed record when the fresh one cannot be read', { success: true, data: 'nope' }, [1, 2]],
    ['the fresh record, whose missing list books nothing', fresh({ slot_booked: undefined }), []],
  ])('takes the booked slots from %s', async (_name, info, booked) => {
    await openJoin(record({ total_slots: 8, slot_booked: '1,2' }), { info });
    const checked = [1, 2, 3, 4, 5, 6, 7, 8].filter((s) => cell(s).props.accessibilityState.checked);
    expect(checked).toEqual(booked);
    for (const s of booked) expect(cell(s)).toBeDisabled();
  });
});

describe('the solo grid', () => {
  it('draws one cell per slot and lets one be picked', async () => {
    await openJoin(record({ total_slots: 7, slot_booked: '4' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    await tap(4);
    expect(cell(4).props.accessibilityState.checked).toBe(true); // booked, unchanged
    await tap(2);
    expect(screen.getByText('Total Selected:')).toBeTruthy();
    expect(screen.getByText('1 Slots')).toBeTruthy();
    expect(joinNow()).toHaveProp('accessibilityLabel', 'JOIN NOW (10.0)');
    await tap(3);
    expect(toastTexts()).toEqual(['!You can select only 1 slot in Solo']);
    expect(cell(3).props.accessibilityState.checked).toBe(false);
    await tap(2);
    expect(screen.queryByText('Total Selected:')).toBeNull();
    expect(joinNow()).toHaveProp('accessibilityLabel', 'JOIN NOW');
  });

  test.each([['0'], ['5'], ['x']])('a team code %p joins one slot at a time', async (team) => {
    await openJoin(record({ team, total_slots: 6 }));
    await tap(1, 2);
    expect(toastTexts()).toEqual(['!You can select only 1 slot in Solo']);
  });

  it('mounts a bounded number of cells for a huge count', async () => {
    await openJoin(record({ total_slots: 100_000_000 }));
    const cells = screen.getAllByRole('checkbox');
    expect(cells[0]).toHaveProp('accessibilityLabel', 'Slot 1');
    expect(cells.length).toBeLessThan(200);
  });

  it('draws nothing for a count that is missing or below zero', async () => {
    await openJoin(record({ total_slots: -3 }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('the slot table', () => {
  it('has a row per team and leaves cells past the last slot empty (DUO of 5)', async () => {
    await openJoin(record({ team: '1', total_slots: 5 }));
    expect(screen.getByText('Team')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    // Slot 5 is team 3, position A (shown as 1).
    expect(within(cell(5)).getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('lets a squad player pick four slots of different teams, and no fifth', async () => {
    await openJoin(record({ team: '2', total_slots: 48, entry_fee: literal('0.1') }));
    expect(['A', 'B', 'C', 'D'].every((h) => screen.getByText(h))).toBe(true);
    await tap(13, 2, 40, 7);
    expect(joinNow()).toHaveProp('accessibilityLabel', 'JOIN NOW (0.4)');
    await tap(20);
    expect(toastTexts()).toEqual(['!You can select max 4 slots']);
    await tap(40);
    expect(joinNow()).toHaveProp('accessibilityLabel', 'JOIN NOW (0.3)'); // 0.1 × 3, exactly
    expect(screen.getByText('3 Slots')).toBeTruthy();
  });

  it('allows at most two in a duo', async () => {
    await openJoin(record({ team: '1', total_slots: 24 }));
    await tap(1, 9, 10);
    expect(toastTexts()).toEqual(['!You can select max 2 slots']);
  });
});

describe('the confirmation sheet', () => {
  it('asks for a slot first', async () => {
    await openJoin(record());
    await openSheet();
    expect(toastTexts()).toEqual(['!Please select at least one slot']);
    expect(screen.queryByText('Joining Match')).toBeNull();
  });

  test.each([
    ['the balance as a decimal', profileJson({}, { balance: literal('120.50') }), '120.5'],
    ['0.0 when profile.php fails', { success: false }, '0.0'],
    ['0.0 when the balance is missing', profileJson({}, { balance: undefined }), '0.0'],
    ['0.0 when the balance is not a number', profileJson({}, { balance: 'lots' }), '0.0'],
  ])('shows %s', async (_name, profile, balance) => {
    await openJoin(record({ team: '1', entry_fee: 10 }), { profile });
    await tap(5, 6);
    await openSheet();
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText('10.0')).toBeTruthy();
    expect(screen.getByText('20.0')).toBeTruthy();
  });

  it('shows the picked positions in the order of selection, "Add info" until named', async () => {
    await openJoin(record({ team: '2', total_slots: 48 }));
    await tap(13, 2);
    await openSheet();
    const rows = screen.getAllByRole('button', { name: /^Slot \d+: / }).map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual(['Slot 13: Add info', 'Slot 2: Add info']);
    expect(screen.getByText('Team 4')).toBeTruthy(); // slot 13 is team 4, position 1
    expect(screen.getByText('Team 1')).toBeTruthy(); // slot 2 is team 1, position 2
    const rowTexts = (chip: ReturnType<typeof screen.getByRole>) => {
      let row = chip.parent!;
      while (!within(row).queryByText(/^Team \d+$/)) row = row.parent!;
      return within(row).getAllByText(/./).map((t) => t.props.children);
    };
    expect(rowTexts(screen.getByRole('button', { name: 'Slot 13: Add info' }))).toEqual(['Team 4', '1', 'Add info']);
    expect(rowTexts(screen.getByRole('button', { name: 'Slot 2: Add info' }))).toEqual(['Team 1', '2', 'Add info']);
  });

  test.each([
    ['missing', undefined],
    ['not a number', 'ten'],
  ])('with an entry fee %s shows no amount it cannot compute, and still lets the backend decide', async (_name, fee) => {
    backend.on('join_tournament.php', { success: false, message: 'Insufficient balance. Add coins to join this match' });
    await openJoin(record({ entry_fee: fee }));
    await tap(5);
    expect(joinNow()).toHaveProp('accessibilityLabel', 'JOIN NOW');
    await openSheet();
    expect(screen.getAllByText('—')).toHaveLength(2);
    await nameSlot(5, 'Ace');
    await pressJoin();
    expect(backend.to('join_tournament.php')).toHaveLength(1);
  });

  it('names a slot exactly as typed, refusing an empty name and one with a ","', async () => {
    await openJoin(record());
    await tap(5);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Slot 5: Add info' }));
    await advanceTime(0);
    expect(screen.getByText('Enter Info for Slot 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await advanceTime(0);
    expect(screen.getByText('Enter Info for Slot 5')).toBeTruthy(); // empty: SAVE does nothing

    fireEvent.changeText(screen.getByPlaceholderText('Enter In-Game Name'), 'Ace,Jr');
    expect(screen.getByText('In-game names cannot contain ","')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await advanceTime(0);
    expect(screen.getByText('Enter Info for Slot 5')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Enter In-Game Name'), '  Ace  ');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await advanceTime(0);
    expect(screen.queryByText('Enter Info for Slot 5')).toBeNull();
    expect(screen.getByRole('button', { name: 'Slot 5:   Ace  ' })).toBeTruthy();

    // The dialog opens again with the saved name; CANCEL keeps it.
    fireEvent.press(screen.getByRole('button', { name: 'Slot 5:   Ace  ' }));
    await advanceTime(0);
    expect(screen.getByPlaceholderText('Enter In-Game Name').props.value).toBe('  Ace  ');
    fireEvent.changeText(screen.getByPlaceholderText('Enter In-Game Name'), 'Other');
    fireEvent.press(dialogButton('CANCEL'));
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'Slot 5:   Ace  ' })).toBeTruthy();
  });

  it('accepts a name of spaces only', async () => {
    await openJoin(record());
    await tap(5);
    await openSheet();
    await nameSlot(5, '   ');
    expect(screen.getByRole('button', { name: 'Slot 5:    ' })).toBeTruthy();
  });

  it('forgets the name of a slot that is deselected', async () => {
    await openJoin(record());
    await tap(5);
    await openSheet();
    await nameSlot(5, 'Ace');
    fireEvent.press(sheetButton('CANCEL'));
    await advanceTime(0);
    expect(screen.queryByText('Joining Match')).toBeNull();
    await tap(5, 5);
    await openSheet();
    expect(screen.getByRole('button', { name: 'Slot 5: Add info' })).toBeTruthy();
  });

  it('sends nothing while a picked slot has no name', async () => {
    await openJoin(record({ team: '1' }));
    await tap(5, 6);
    await openSheet();
    await nameSlot(6, 'Bolt');
    await pressJoin();
    expect(toastTexts()).toEqual(['!Please add info for all slots']);
    expect(backend.to('join_tournament.php')).toEqual([]);
    expect(screen.getByText('Joining Match')).toBeTruthy();
  });
});

describe('joining', () => {
  async function pickAndName(t: Tournament, picks: [number, string][]) {
    await openJoin(t);
    await tap(...picks.map(([slot]) => slot));
    await openSheet();
    for (const [slot, name] of picks) await nameSlot(slot, name);
  }

  it('sends one request with the slots ascending and each name in the same order, however often JOIN is pressed', async () => {
    const join = backend.hold('join_tournament.php');
    await pickAndName(record({ team: '2', total_slots: 48 }), [
      [13, 'Cy'],
      [2, 'Ace'],
      [40, 'Dex'],
      [7, 'Bolt'],
    ]);
    await pressJoin();
    await pressJoin();
    expect(backend.to('join_tournament.php')).toHaveLength(1);
    const [request] = backend.to('join_tournament.php');
    expect(request.method).toBe('POST');
    expect(request.keys).toEqual(['username', 'tournament_id', 'game_id', 'slot']);
    expect(request.fields).toEqual({ username: 'demo', tournament_id: '42', game_id: 'Ace,Bolt,Cy,Dex', slot: '2,7,13,40' });
    expect(screen.getByRole('button', { name: 'JOIN' })).toBeDisabled();
    join.release({ success: false, message: 'Slot 7 is already booked. Please pick another slot' });
    await advanceTime(0);
  });

  it('sends the join even when the total is above the balance: the backend decides', async () => {
    backend.on('join_tournament.php', { success: false, message: 'Insufficient balance. Add coins to join this match' });
    await pickAndName(record({ entry_fee: 5000 }), [[1, 'Ace']]);
    await pressJoin();
    expect(backend.to('join_tournament.php')).toHaveLength(1);
    expect(toastTexts()).toEqual(['!Insufficient balance. Add coins to join this match']);
  });

  test.each([
    ['the backend message', { success: false, message: 'This match has already started' }, '!This match has already started'],
    ['"Failed to join" without a message', { success: false }, '!Failed to join'],
    ['"Failed to join" when success is not a JSON true', { success: 'true', message: '' }, '!Failed to join'],
    ['the connection error', new TypeError('Network request failed'), '!Connection failed: Network request failed'],
  ])('a refused join shows %s and keeps the sheet, picks and names', async (_name, reply, toast) => {
    backend.on('join_tournament.php', reply);
    await pickAndName(record(), [[3, 'Ace']]);
    await pressJoin();
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByText('Joining Match')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Slot 3: Ace' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'JOIN' })).toBeEnabled();
  });
});

describe('closing with the result', () => {
  const details = (joined: boolean) => ({ success: true, data: tournamentJson({ id: 42, title: 'Sunday Cup', joined, slot_booked: joined ? '5' : '' }) });

  async function fromDetails() {
    backend.on('home.php', homeJson());
    backend.on('profile.php', profileJson());
    backend.on('tournament_info.php', details(false));
    const app = renderApp({ stack: [{ name: 'TournamentDetails', params: { id: '42' } }] });
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'JOIN NOW – 10' }));
    await advanceTime(0);
    return app;
  }

  test.each([
    ['its message', { success: true, message: 'Joined successfully! 10 coins paid.' }, 'Joined successfully! 10 coins paid.'],
    ['"Joined successfully!" without one', { success: true }, 'Joined successfully!'],
  ])('a successful join shows %s, closes, and the details load again without the loading view', async (_name, reply, toast) => {
    const app = await fromDetails();
    await tap(5);
    await openSheet();
    await nameSlot(5, 'Ace');
    backend.on('join_tournament.php', reply);
    const reload = backend.hold('tournament_info.php');
    await pressJoin();
    expect(toastTexts()).toEqual([toast]);
    expect(app.stack()).toEqual(['TournamentDetails']);
    expect(app.currentParams()).toEqual({ id: '42' });
    expect(screen.getByText('JOIN NOW – 10')).toBeTruthy(); // the old record stays while it reloads
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    reload.release(details(true));
    await advanceTime(0);
    expect(screen.getByText('ALREADY JOINED')).toBeTruthy();
    expect(backend.to('tournament_info.php')).toHaveLength(3); // details, join screen, reload
  });

  it('keeps the shown record when the reload after a join fails', async () => {
    await fromDetails();
    await tap(5);
    await openSheet();
    await nameSlot(5, 'Ace');
    backend.on('join_tournament.php', { success: true });
    backend.on('tournament_info.php', { success: false, message: 'Server busy' });
    await pressJoin();
    expect(screen.getByText('SUNDAY CUP – MATCH #42')).toBeTruthy();
    expect(screen.getByText('JOIN NOW – 10')).toBeTruthy();
  });

  it('opened by a list card, it simply closes', async () => {
    backend.on('home.php', homeJson());
    backend.on('upcoming.php', { success: true, data: [tournamentJson({ id: 42 })] });
    backend.on('join_tournament.php', { success: true });
    backend.on('tournament_info.php', fresh());
    backend.on('profile.php', profileJson());
    const app = renderApp({ stack: ['UpcomingList', { name: 'JoinMatch', params: { tournament: record() } }] });
    await advanceTime(0);
    await tap(5);
    await openSheet();
    await nameSlot(5, 'Ace');
    await pressJoin();
    expect(app.stack()).toEqual(['UpcomingList']);
    expect(backend.to('tournament_info.php')).toHaveLength(1);
  });

  it('drops the close when the screen was left while the join ran, but still tells the outcome', async () => {
    const app = await fromDetails();
    await tap(5);
    await openSheet();
    await nameSlot(5, 'Ace');
    const join = backend.hold('join_tournament.php');
    await pressJoin();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!); // the sheet's
    await advanceTime(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await advanceTime(0);
    expect(app.stack()).toEqual(['TournamentDetails']);
    join.release({ success: true, message: 'Joined successfully!' });
    await advanceTime(0);
    expect(toastTexts()).toEqual(['Joined successfully!']);
    expect(app.stack()).toEqual(['TournamentDetails']);
    expect(backend.to('tournament_info.php')).toHaveLength(2); // no reload: the screen did not close with true
  });
});
