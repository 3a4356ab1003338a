/*
 * Checks the card's decisions as plain data, without rendering anything. Each case writes its
 * fields as JSON text, which `record` lays over a base record and passes through parseJson and
 * readTournament before cardView or cardDestination judges it. Starting from text matters because
 * 3 and 3.0 are the same number in JavaScript, yet the cases expect different rows for them. The
 * share calculation is also tested directly at the end.
 */
import { parseJson, type JsonObject } from '@/backend/json';

import { readTournament, type Tournament } from '../Tournament';
import { cardDestination, cardView, placesShare } from './cardModel';

/** A record from JSON fields, e.g. `record('"status": 2, "joined": true')`. */
function record(fields = ''): Tournament {
  // The base has no status, joined or slots, so by itself it is an upcoming match with no place
  // open.
  const base = parseJson(`{"id": 9, "title": "Mega Cup", "map": "Erangel", "entry_fee": 10, "winning_prize": "₹500",
    "per_kill": "₹5", "total_slots": 48, "restslots": 12}`) as JsonObject;
  // The later spread wins, so a case can replace a base field, even with null. Without fields the
  // text is just '{}' and the base stays as it is.
  const t = readTournament({ ...base, ...(parseJson(`{${fields}}`) as JsonObject) });
  if (t === null) throw new Error('test record cannot be read');
  return t;
}

describe('the action row', () => {
  // Joined is tested before the open places, so it wins even with slots 0. A missing status counts
  // as upcoming, but status 0 is a real value that matches no phase and gives no row. The fee is
  // printed as a number, so 10.50 becomes '10.5 JOIN'.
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

describe('the body', () => {
  // Chips and captions disappear together on an ongoing card and nowhere else. A team value
  // without a name, here 5, is shown as its number, and a record without a team reads as SOLO.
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
    // Both signs go, the leading and the trailing one, but the space between stays: '₹5,000 ₹'
    // becomes '5,000 ' with its last blank, since nothing trims it.
    const view = cardView(record('"winning_prize": "₹5,000 ₹", "match_schedule": "24 Dec, 08:00 PM"'));
    expect(view).toMatchObject({ title: 'MEGA CUP', prize: '5,000 ', perKill: '5', schedule: '24 Dec, 08:00 PM' });
  });

  // The text shows the counts as they came while the share is held between 0 and 1: 60 of 48 is
  // 1.25 and fills the bar to 1, and -5 of 48 gives 0. A total of 0 needs its own rule, because 12
  // / 0 is Infinity and would otherwise be held to a full bar.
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

  // Status 7 is included to show that the row belongs to upcoming matches, not to everything that
  // is neither running nor completed.
  test.each(['"status": 2', '"status": 3', '"status": 7'])('no places row with %s', (fields) => {
    expect(cardView(record(fields)).places).toBeNull();
  });

  // Room ID and password fall back to 'TBA' separately, so one can be known while the other is
  // not. A numeric room_id comes out as text.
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
  // The last row has no status, only a team, and so is treated as upcoming. The numeric id 9
  // arrives as the text '9', and the results route also gets the title in its stored case.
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

// A null count is taken as 0 places, whereas a null or negative total gives 0 before any division.
test.each([
  [0, 10, 0],
  [5, 10, 0.5],
  [null, 10, 0],
  [3, null, 0],
  [3, -1, 0],
])('placesShare(%p, %p) is %p', (rest, total, share) => {
  expect(placesShare(rest, total)).toBe(share);
});
