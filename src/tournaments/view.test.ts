import { parseJson, type JsonObject } from '@/backend/json';

import { readTournament, type Tournament } from './tournamentRecord';
import { cardDestination, cardView, credentialsFor, detailsView, headerTitle, phaseFor, placesShare, roomCredential, type Reader } from './view';

/** A record from JSON fields, e.g. `record('"status": 2, "joined": true')`. */
function record(fields = ''): Tournament {
  const base = parseJson(`{"id": 9, "title": "Mega Cup", "map": "Erangel", "entry_fee": 10, "winning_prize": "₹500",
    "per_kill": "₹5", "total_slots": 48, "restslots": 12}`) as JsonObject;
  const t = readTournament({ ...base, ...(parseJson(`{${fields}}`) as JsonObject) });
  if (t === null) throw new Error('test record cannot be read');
  return t;
}

describe('the card: its action row', () => {
  test.each([
    ['upcoming, joined, no place open', '"status": 1, "joined": true, "slots": 0', { kind: 'joined' }],
    ['upcoming with places (slots as the text 3)', '"status": 1, "slots": "3"', { kind: 'join', label: '10 JOIN' }],
    ['upcoming with a decimal fee', '"status": 1, "slots": 3, "entry_fee": 10.50', { kind: 'join', label: '10.5 JOIN' }],
    ['upcoming with slots 3.0', '"status": 1, "slots": 3.0', { kind: 'full' }],
    ['upcoming with slots "3.0"', '"status": 1, "slots": "3.0"', { kind: 'full' }],
    ['upcoming without slots', '"status": 1', { kind: 'full' }],
    ['upcoming with slots 0', '"status": 1, "slots": 0', { kind: 'full' }],
    ['no status with places', '"slots": 2', { kind: 'join', label: '10 JOIN' }],
    ['ongoing, joined', '"status": 2, "joined": true', { kind: 'watch', label: 'WATCH LIVE', joined: true }],
    ['ongoing, not joined', '"status": 2, "slots": 5', { kind: 'watch', label: 'WATCH LIVE', joined: false }],
    ['completed, joined', '"status": 3, "joined": true', { kind: 'watch', label: 'WATCH REPLAY', joined: true }],
    ['completed, not joined', '"status": 3', { kind: 'watch', label: 'WATCH REPLAY', joined: false }],
    ['status 7', '"status": 7, "slots": 5', null],
    ['status 0', '"status": 0, "joined": true', null],
  ])('%s', (_case, fields, action) => {
    expect(cardView(record(fields)).action).toEqual(action);
  });
});

describe('the card: its body', () => {
  test.each([
    ['upcoming', '"status": 1, "team": 1', { mode: 'DUO', map: 'ERANGEL' }, true],
    ['without status', '"team": 5', { mode: '5', map: 'ERANGEL' }, true],
    ['completed', '"status": 3', { mode: 'SOLO', map: 'ERANGEL' }, true],
    ['ongoing', '"status": 2, "team": 2', null, false],
  ])('%s: chips %p, captions %p', (_case, fields, chips, captions) => {
    const view = cardView(record(fields));
    expect(view.chips).toEqual(chips);
    expect(view.captions).toBe(captions);
  });

  it('shows the amounts without "₹" and the title in capitals', () => {
    const view = cardView(record('"winning_prize": "₹5,000 ₹", "match_schedule": "24 Dec, 08:00 PM"'));
    expect(view).toMatchObject({ title: 'MEGA CUP', prize: '5,000 ', perKill: '5', schedule: '24 Dec, 08:00 PM' });
  });

  test.each([
    ['12 of 48', '"restslots": 12, "total_slots": 48', '12/48', 0.25],
    ['total 0', '"restslots": 12, "total_slots": 0', '12/0', 0],
    ['no total', '"restslots": 12, "total_slots": null', '12/0', 0],
    ['no restslots', '"restslots": "x"', '0/48', 0],
    ['more taken than places', '"restslots": 60', '60/48', 1],
    ['a negative count', '"restslots": -5', '-5/48', 0],
  ])('places row with %s reads %p', (_case, fields, text, share) => {
    expect(cardView(record(`"status": 1, ${fields}`)).places).toEqual({ text, share });
  });

  test.each(['"status": 2', '"status": 3', '"status": 7'])('no places row with %s', (fields) => {
    expect(cardView(record(fields)).places).toBeNull();
  });

  test.each([
    ['upcoming, joined, no room yet', '"status": 1, "joined": true', { roomId: 'TBA', password: 'TBA' }],
    ['ongoing, joined', '"status": 2, "joined": true, "room_id": 7301, "room_password": ""', { roomId: '7301', password: 'TBA' }],
    ['ongoing, not joined', '"status": 2, "room_id": "7301"', null],
    ['completed, joined', '"status": 3, "joined": true, "room_id": "7301"', null],
    ['no status, joined', '"joined": true, "room_password": "zv1"', { roomId: 'TBA', password: 'zv1' }],
  ])('credentials: %s', (_case, fields, credentials) => {
    expect(cardView(record(fields)).credentials).toEqual(credentials);
  });
});

describe('a tap on the card', () => {
  test.each([
    ['"status": 3', { name: 'ResultDetails', params: { id: '9', title: 'Mega Cup' } }],
    ['"status": 1', { name: 'TournamentDetails', params: { id: '9' } }],
    ['"status": 2', { name: 'TournamentDetails', params: { id: '9' } }],
    ['"status": 7', { name: 'TournamentDetails', params: { id: '9' } }],
    ['"team": 0', { name: 'TournamentDetails', params: { id: '9' } }],
  ])('with %s opens %p', (fields, destination) => {
    expect(cardDestination(record(fields))).toEqual(destination);
  });
});

test.each([
  [0, 10, 0],
  [5, 10, 0.5],
  [null, 10, 0],
  [3, null, 0],
  [3, -1, 0],
])('placesShare(%p, %p) is %p', (rest, total, share) => {
  expect(placesShare(rest, total)).toBe(share);
});

/**
 * The records both screens read; what each reader draws for them. A record without a status
 * is the one named difference: the card reads it as upcoming, the details as an unknown phase.
 */
const BOTH: [string, string, { card: number | null; details: number | null; credentials: Record<Reader, boolean> }][] = [
  ['upcoming, joined', '"status": 1, "joined": true', { card: 1, details: 1, credentials: { card: true, details: true } }],
  ['ongoing, joined', '"status": 2, "joined": true', { card: 2, details: 2, credentials: { card: true, details: true } }],
  ['completed, joined', '"status": 3, "joined": true', { card: 3, details: 3, credentials: { card: false, details: false } }],
  ['upcoming, not joined', '"status": 1', { card: 1, details: 1, credentials: { card: false, details: false } }],
  ['status 7, joined', '"status": 7, "joined": true', { card: 7, details: 7, credentials: { card: false, details: false } }],
  ['no status, joined', '"joined": true', { card: 1, details: null, credentials: { card: true, details: false } }],
  ['no status, not joined', '', { card: 1, details: null, credentials: { card: false, details: false } }],
];

describe.each(BOTH)('a record %s (%s)', (_case, fields, expected) => {
  test.each(['card', 'details'] as const)('the %s reads its phase and its credentials', (reader) => {
    const t = record(fields);
    expect(phaseFor(t, reader)).toBe(expected[reader]);
    expect(credentialsFor(t, reader) !== null).toBe(expected.credentials[reader]);
  });
});

describe('the details', () => {
  test.each([
    ['Sunday Cup', 'Sunday Cup'],
    ['A'.repeat(22), 'A'.repeat(22)],
    ['A'.repeat(22) + 'B', `${'A'.repeat(22)}...`],
    ['🏆'.repeat(23), `${'🏆'.repeat(22)}...`],
    ['', ''],
  ])('the header title of %p is %p', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  test.each([
    // joined, status, slots → bar
    [true, 2, 0, 'joined'],
    [true, 1, 0, 'joined'],
    [true, 3, 5, 'none'],
    [false, 3, 5, 'none'],
    [false, 2, 5, 'ongoing'],
    [false, 1, 5, 'join'],
    [false, null, 5, 'join'],
    [false, 7, 5, 'join'],
    [false, 1, 0, 'full'],
    [false, 1, null, 'full'],
  ] as const)('the details\' join bar for joined %p, status %p, slots %p: %s', (joined, status, slots, bar) => {
    expect(detailsView(record(`"joined": ${joined}, "status": ${status}, "slots": ${slots}`)).joinBar).toBe(bar);
  });

  test.each([
    [true, 1, true],
    [true, 2, true],
    [true, 3, false],
    [true, null, false],
    [false, 2, false],
  ] as const)('the details show credentials for joined %p and status %p: %p', (joined, status, shown) => {
    expect(detailsView(record(`"joined": ${joined}, "status": ${status}`)).credentials !== null).toBe(shown);
  });

  test.each([
    [12, 48, '12/48 Slots'],
    [null, 48, '0/48 Slots'],
    [12, null, '12/0 Slots'],
  ])('the details\' places pill for %p of %p reads %s', (restslots, total_slots, text) => {
    expect(detailsView(record(`"restslots": ${restslots}, "total_slots": ${total_slots}`)).slotsPill).toBe(text);
  });

  test.each([
    [null, 'TBA'],
    ['', 'TBA'],
    ['7302466', '7302466'],
  ])('a room value %p shows %p', (value, shown) => {
    expect(roomCredential(value)).toBe(shown);
  });
});
