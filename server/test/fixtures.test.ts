/**
 * The screen tests' answer builders (test/fixtures.ts) have the stand-in's shape: the same keys
 * at every level, and values of the same JSON kind, so a screen test cannot pass on an answer
 * the real peer never sends.
 */
import { isJsonObject, JsonDecimal, parseJson, type JsonValue } from '@/backend/json';

import {
  addMoneyJson,
  earnJson,
  homeJson,
  leaderboardJson,
  loginJson,
  myMatchesJson,
  onboardingJson,
  pageJson,
  profileJson,
  referralsJson,
  resultDetailsJson,
  supportJson,
  tournamentInfoJson,
  tournamentJson,
  walletJson,
  withdrawalsJson,
  type JsonRecord,
} from '../../test/fixtures';
import { writeJson } from '../infra/json';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Each key path with the JSON kind of its value; lists are described by their first element. */
function shape(value: JsonValue, at = ''): string[] {
  // An empty list gives only its path with "[]", so it does not match a filled one. The builder
  // and the server must both have elements, or both have none.
  if (Array.isArray(value)) return value.length === 0 ? [`${at}[]`] : shape(value[0], `${at}[]`);
  if (isJsonObject(value)) return Object.entries(value).flatMap(([k, v]) => shape(v, `${at}.${k}`));
  // JsonDecimal is an object in memory but a number in JSON, so 25.5 and 25 count as the same
  // kind. Null needs its own case because typeof would call it an object.
  const kind = value instanceof JsonDecimal || typeof value === 'number' ? 'number' : value === null ? 'null' : typeof value;
  return [`${at}: ${kind}`];
}

/**
 * Sends a builder's record through the server's writer and the app's parser, so that it is
 * compared in the same form as a real answer, decimals included.
 */
const read = (record: JsonRecord) => parseJson(writeJson(record));

// The builders are wrapped in functions so that each runs inside its own test, and an error in one
// does not stop the others from being set up.
test.each([
  ['home.php', { username: 'demo' }, () => homeJson()],
  ['profile.php', { username: 'demo' }, () => profileJson()],
  ['wallet.php', { username: 'demo' }, () => walletJson()],
  ['earn.php', undefined, () => earnJson()],
  ['referrals.php', { username: 'demo' }, () => referralsJson()],
  ['support.php', undefined, () => supportJson()],
  ['aboutus.php', undefined, () => pageJson()],
  ['tnc.php', undefined, () => pageJson()],
  ['add_money.php', { username: 'demo' }, () => addMoneyJson()],
  ['withdraw.php', { username: 'demo' }, () => withdrawalsJson()],
  ['logbefore.php', undefined, () => onboardingJson()],
  ['my_matches.php', { username: 'demo' }, () => myMatchesJson()],
  ['leaderboard.php', { type: 'amount', range: 'monthly' }, () => leaderboardJson()],
  ['result_details.php', { id: '11' }, () => resultDetailsJson()],
  ['tournament_info.php', { username: 'demo', id: '11' }, () => tournamentInfoJson()],
])('the %s builder has the stand-in answer\'s shape', async (endpoint, query, build) => {
  const real = await server.api.get(endpoint, query);
  // Sets ignore the order of the keys, and a failure lists the paths that only one side has.
  expect(new Set(shape(read(build())))).toEqual(new Set(shape(real)));
});

test('the login builder has the shape of the stand-in\'s answer to a good login', async () => {
  // Needs the seeded demo account with its right password, as the builder describes the answer to
  // a successful login.
  const real = await server.api.post('login.php', { input: 'demo', password: 'demo1234' });
  expect(new Set(shape(read(loginJson())))).toEqual(new Set(shape(real)));
});

test('the tournament builder has the shape of a listed record', async () => {
  const answer = await server.api.get('tournaments.php', { username: 'demo', mode_id: '1', type: 'upcoming' });
  // Only the first record is described, so mode 1 must have an upcoming match in the seed.
  const [first] = answer.data as JsonValue[];
  expect(new Set(shape(read(tournamentJson())))).toEqual(new Set(shape(first)));
});
