import { parseJson, type JsonObject } from '@/backend/json';

import { figureOf, readLeaderboard, splitPodium } from './leaderboardAnswer';

const json = (text: string) => parseJson(text) as JsonObject;

test('reads rows in order, the name falling back to the username only when missing or null', () => {
  const rows = readLeaderboard(
    json(`{"success": true, "data": [
      {"username": "neo", "full_name": "Neo Blaze", "total_amount": 120.50, "total_kills": 12},
      {"username": "ace", "total_amount": 90, "total_kills": 30},
      {"username": "kay", "full_name": null, "total_amount": "80", "total_kills": "7"},
      {"username": "zed", "full_name": "", "total_amount": 1, "total_kills": 1},
      5, null, "row"]}`),
  )!;
  expect(rows.map((r) => [r.name, r.username, figureOf(r, 'amount'), figureOf(r, 'kills')])).toEqual([
    ['Neo Blaze', 'neo', '120.5', '12'],
    ['ace', 'ace', '90', '30'],
    ['kay', 'kay', '80', '7'],
    ['', 'zed', '1', '1'],
  ]);
});

test.each([['{"success": false}'], ['{"success": true}'], ['{"success": true, "data": {"0": {}}}'], ['{"success": 1, "data": []}']])(
  '%s keeps the old rows',
  (text) => {
    expect(readLeaderboard(json(text))).toBeNull();
  },
);

test.each([
  [1, 1, 0],
  [3, 3, 0],
  [5, 3, 2],
])('with %i rows the podium holds %i and the table %i', (count, podium, table) => {
  const split = splitPodium(Array.from({ length: count }, (_, i) => i));
  expect([split.podium.length, split.table.length]).toEqual([podium, table]);
  expect(split.table[0]).toBe(count > 3 ? 3 : undefined);
});
