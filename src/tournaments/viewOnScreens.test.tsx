// The list card and the details screen read a record through one view model; both are drawn
// here from the same table of records, so the rules they share cannot drift apart and their one
// named difference (a record without a status) shows side by side.
import { screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { homeJson, readBack, tournamentJson, type JsonRecord } from '@test/fixtures';
import { advanceTime, renderApp, renderInStack } from '@test/render';

import { TournamentCard } from './components/TournamentCard';
import { readTournament } from './tournamentRecord';

interface Shown {
  credentials: boolean;
  /** The places text, or null where the screen shows none. */
  places: string | null;
  /** The texts of the card's action row, or of the details' join bar. */
  booking: string[];
}

const RECORDS: [string, JsonRecord, { card: Shown; details: Shown }][] = [
  [
    'upcoming, joined',
    { status: 1, joined: true, room_id: '7302466' },
    { card: { credentials: true, places: '9/48', booking: ['JOINED'] }, details: { credentials: true, places: '9/48 Slots', booking: ['ALREADY JOINED'] } },
  ],
  [
    'upcoming with places',
    { status: 1, slots: 5 },
    { card: { credentials: false, places: '9/48', booking: ['10 JOIN'] }, details: { credentials: false, places: '9/48 Slots', booking: ['JOIN NOW – 10'] } },
  ],
  [
    'upcoming and full',
    { status: 1, slots: 0 },
    { card: { credentials: false, places: '9/48', booking: ['FULL'] }, details: { credentials: false, places: '9/48 Slots', booking: ['SLOTS FULL'] } },
  ],
  [
    'ongoing, joined',
    { status: 2, joined: true },
    { card: { credentials: true, places: null, booking: ['WATCH LIVE', 'JOINED'] }, details: { credentials: true, places: '9/48 Slots', booking: ['ALREADY JOINED'] } },
  ],
  [
    'ongoing, not joined',
    { status: 2 },
    { card: { credentials: false, places: null, booking: ['WATCH LIVE', 'NOT JOINED'] }, details: { credentials: false, places: '9/48 Slots', booking: ['MATCH ONGOING'] } },
  ],
  [
    'completed, joined',
    { status: 3, joined: true, room_id: '7302466' },
    { card: { credentials: false, places: null, booking: ['WATCH REPLAY', 'JOINED'] }, details: { credentials: false, places: '9/48 Slots', booking: [] } },
  ],
  [
    'without a status, joined',
    { status: undefined, joined: true },
    { card: { credentials: true, places: '9/48', booking: ['JOINED'] }, details: { credentials: false, places: '9/48 Slots', booking: ['ALREADY JOINED'] } },
  ],
  [
    'without a status, with places',
    { status: undefined, slots: 2 },
    { card: { credentials: false, places: '9/48', booking: ['10 JOIN'] }, details: { credentials: false, places: '9/48 Slots', booking: ['JOIN NOW – 10'] } },
  ],
];

const BOOKINGS = ['JOINED', 'NOT JOINED', '10 JOIN', 'FULL', 'WATCH LIVE', 'WATCH REPLAY', 'ALREADY JOINED', 'JOIN NOW – 10', 'SLOTS FULL', 'MATCH ONGOING'];

function expectShown(shown: Shown) {
  expect(screen.queryByRole('button', { name: 'Copy Room ID' }) !== null).toBe(shown.credentials);
  if (shown.places !== null) expect(screen.getByText(shown.places)).toBeTruthy();
  else expect(screen.queryByText(/^\d+\/\d+/)).toBeNull();
  for (const booking of BOOKINGS) expect(screen.queryByText(booking) !== null).toBe(shown.booking.includes(booking));
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
});

describe.each(RECORDS)('a record %s', (_case, overrides, shown) => {
  it('on its list card', () => {
    const t = readTournament(readBack(tournamentJson(overrides)));
    if (t === null) throw new Error('unreadable test record');
    renderInStack(<TournamentCard tournament={t} />);
    expectShown(shown.card);
  });

  it('on the details screen', async () => {
    backend.on('tournament_info.php', { success: true, data: tournamentJson(overrides) });
    renderApp({ stack: [{ name: 'TournamentDetails', params: { id: '16' } }] });
    await advanceTime(0);
    expect(screen.getByText('FREE DAILY SCRIM – MATCH #16')).toBeTruthy();
    expectShown(shown.details);
  });
});
