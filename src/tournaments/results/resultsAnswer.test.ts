import { parseJson, type JsonObject } from '@/backend/json';

import { matchStatus, readMatchResult, readMyMatches, userJoined } from './resultsAnswer';

const json = (text: string) => parseJson(text) as JsonObject;

describe('readMyMatches', () => {
  test('reads the totals in their text form and the rows in the order received', () => {
    const answer = json(`{"success": true, "stats": {"amount": 270.50, "matches": 12, "kills": 29},
      "matches": [{"id": "15", "title": "Cup", "schedule": "24 Dec", "image": "a.png", "status": 3},
                  {"id": 9, "title": "Scrim", "schedule": "1 Jan", "image": "b.png", "status": 0}]}`);
    expect(readMyMatches(answer)).toEqual({
      totals: { amount: '270.5', matches: '12', kills: '29' },
      matches: [
        { id: '15', title: 'Cup', schedule: '24 Dec', image: 'a.png', status: 3 },
        { id: '9', title: 'Scrim', schedule: '1 Jan', image: 'b.png', status: 0 },
      ],
    });
  });

  test('keeps what it can read of a malformed answer', () => {
    const answer = json(`{"success": true, "stats": "lots",
      "matches": [3, null, {"title": "no id"}, {"id": "4.5"}, {"id": 7, "status": "2"}]}`);
    expect(readMyMatches(answer)).toEqual({
      totals: { amount: '0', matches: '0', kills: '0' },
      matches: [{ id: '7', title: '', schedule: '', image: '', status: 2 }],
    });
    expect(readMyMatches(json('{"success": true}'))).toEqual({ totals: { amount: '0', matches: '0', kills: '0' }, matches: [] });
  });

  test.each([['{"success": false}'], ['{"success": "true", "matches": []}'], ['{}']])('%s is not a success', (text) => {
    expect(readMyMatches(json(text))).toBeNull();
  });
});

test.each([
  [0, 'CANCELED'],
  [1, 'UPCOMING'],
  [2, 'ONGOING'],
  [3, 'COMPLETED'],
  [4, 'UPCOMING'],
  [9, 'UPCOMING'],
  [null, 'UPCOMING'],
])('match status %p is labelled %s', (status, label) => {
  expect(matchStatus(status).label).toBe(label);
});

describe('readMatchResult', () => {
  const result = (participants: string, data = '') =>
    readMatchResult(json(`{"success": true, "data": {${data}"participants": [${participants}]}}`));
  const order = (participants: string) => result(participants)!.participants.map((p) => `${p.username} ${p.winnings}/${p.kills}`);

  test('orders by winnings, then kills, highest first', () => {
    expect(
      order(`{"username": "a", "winnings": 50, "kills": 3}, {"username": "b", "winnings": 50, "kills": 7},
             {"username": "c", "winnings": 100, "kills": 1}`),
    ).toEqual(['c 100/1', 'b 50/7', 'a 50/3']);
  });

  test('50 and 50.0 are equal winnings, so kills decide', () => {
    expect(order(`{"username": "a", "winnings": 50.0, "kills": 2}, {"username": "b", "winnings": 50, "kills": 9}`)).toEqual([
      'b 50/9',
      'a 50.0/2',
    ]);
    expect(order(`{"username": "a", "winnings": 50, "kills": 2}, {"username": "b", "winnings": 50.0, "kills": 9}`)).toEqual([
      'b 50.0/9',
      'a 50/2',
    ]);
  });

  test('exact decimals: 0.3 is above 0.1 + 0.2 written as 0.30000000000000004 is not', () => {
    expect(order(`{"username": "a", "winnings": 0.3, "kills": 0}, {"username": "b", "winnings": 0.30000000000000004, "kills": 0}`)).toEqual([
      'b 0.30000000000000004/0',
      'a 0.3/0',
    ]);
  });

  // The figures are brought to one scale before the sort; the order is the exact one.
  test.each([
    ['scales mixed in one table', ['0.05', '1', '1.50', '2', '0.5'], ['d 2', 'c 1.5', 'b 1', 'e 0.5', 'a 0.05']],
    ['ties keep the order received', ['7', '7.00', '7.0', '7'], ['a 7', 'b 7.0', 'c 7.0', 'd 7']],
    ['texts, big integers and negatives', ['"3.25"', '12345678901234567890', '3.250', '-1'], ['b 12345678901234567890', 'a 3.25', 'c 3.25', 'd -1']],
  ])('%s', (_name, winnings, expected) => {
    const participants = winnings.map((w, i) => `{"username": "${'abcde'[i]}", "winnings": ${w}, "kills": 0}`).join(',');
    expect(result(participants)!.participants.map((p) => `${p.username} ${p.winnings}`)).toEqual(expected);
  });

  test('bad participants: non-objects are left out, figures that are not numbers go last and show as sent', () => {
    expect(
      order(`7, "x", null, {"username": "t", "winnings": "lots", "kills": 1}, {"username": "n", "winnings": "20", "kills": 0},
             {"username": "m", "winnings": 10}`),
    ).toEqual(['n 20/0', 'm 10/', 't lots/1']);
  });

  test('reads the match facts with their fallbacks', () => {
    expect(result('', '"title": "Cup", "team": "SQUAD", "entry_fee": 10.50, ')!.facts).toEqual({
      image: '',
      title: 'Cup',
      team: 'SQUAD',
      entryFee: '10.5',
      matchType: 'PAID',
      map: '',
    });
  });

  test.each([['{"success": false, "message": "x"}'], ['{"success": true}'], ['{"success": true, "data": [1]}']])(
    '%s gives nothing',
    (text) => {
      expect(readMatchResult(json(text))).toBeNull();
    },
  );

  test('a missing participants list is an empty table', () => {
    expect(readMatchResult(json('{"success": true, "data": {"title": "Cup"}}'))!.participants).toEqual([]);
  });
});

test.each([
  ['demo', true],
  ['Demo', false],
  ['dem', false],
  ['', false],
])('user %p joined: %p', (username, joined) => {
  const participants = readMatchResult(json('{"success": true, "data": {"participants": [{"username": "demo"}, {"kills": 1}]}}'))!.participants;
  expect(userJoined(participants, username)).toBe(joined);
});
