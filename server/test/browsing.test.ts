/**
 * What the Home tab and the tournament lists read, read by the app's own readers from the
 * stand-in's answers: no record is lost, and every case the cards draw is in the seed.
 */
import type { JsonObject } from '@/backend/json';
import { readHome } from '@/tournaments/home/homeAnswer';
import { cardView } from '@/tournaments/view';
import { readModes } from '@/tournaments/lists/modesAnswer';
import { readPhaseList, type Tournament } from '@/tournaments/tournamentRecord';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PHASES = [
  ['upcoming', 1],
  ['ongoing', 2],
  ['results', 3],
] as const;

/** The records of a list answer as the list screens read them; fails when a record is left out. */
function readAll(answer: JsonObject, status: number): Tournament[] {
  const list = readPhaseList(answer, status);
  if (list === null) throw new Error(`not a list answer: ${JSON.stringify(answer)}`);
  expect(list).toHaveLength((answer.data as unknown[]).length);
  return list;
}

describe('home.php', () => {
  test('reads into the whole dashboard, and each game has its three modes', async () => {
    const answer = await server.api.get('home.php', { username: 'demo' });
    const home = readHome(answer);
    expect(home).toMatchObject({ logo: 'logo.png', name: 'Zarvella', bottomImage: 'bottom_banner.png', taraUrl: 'visit.php' });
    expect(home?.sliders.length).toBeGreaterThan(1);
    expect(home?.announcement).not.toBe('');
    expect(home?.youtubeUrl).not.toBe('');
    expect(home?.whatsapp).not.toBe('');
    expect(home?.games.length).toBeGreaterThan(0);
    for (const game of home?.games ?? []) {
      expect(readModes(answer, game.id)?.modes.map((m) => m.title)).toEqual(['SOLO', 'DUO', 'SQUAD']);
    }
    expect(await server.api.get(home?.taraUrl ?? '')).toEqual({ success: true });
  });
});

describe('the tournament lists', () => {
  test.each(PHASES)('tournaments.php (%s) reads for every mode of every game', async (type, status) => {
    const answer = await server.api.get('home.php');
    const modeIds = (readHome(answer)?.games ?? []).flatMap((g) => readModes(answer, g.id)?.modes.map((m) => m.id) ?? []);
    let records = 0;
    for (const modeId of modeIds) {
      const list = readAll(await server.api.get('tournaments.php', { username: 'demo', mode_id: modeId, type }), status);
      records += list.length;
    }
    expect(records).toBeGreaterThan(0);
  });

  test('upcoming.php has a card of every upcoming kind for the demo player', async () => {
    const list = readAll(await server.api.get('upcoming.php', { username: 'demo' }), 1);
    const kinds = new Set(list.map((t) => cardView(t).action?.kind));
    expect([...kinds].sort()).toEqual(['full', 'join', 'joined']);
    expect(list.every((t) => cardView(t).places !== null)).toBe(true);
  });

  test('ongoing.php gives the demo player the room of a match it joined, and a guest none', async () => {
    const forDemo = readAll(await server.api.get('ongoing.php', { username: 'demo' }), 2);
    const joined = forDemo.filter((t) => t.joined).map((t) => cardView(t).credentials);
    expect(joined.length).toBeGreaterThan(0);
    for (const credentials of joined) {
      expect(credentials?.roomId).toMatch(/^\d+$/);
      expect(credentials?.password).not.toBe('TBA');
    }
    const forGuest = readAll(await server.api.get('ongoing.php', { username: '' }), 2);
    expect(forGuest.some((t) => t.joined || cardView(t).credentials !== null)).toBe(false);
  });

  test('the ongoing match the demo player joined is in its mode\'s ONGOING tab', async () => {
    const mine = readAll(await server.api.get('ongoing.php', { username: 'demo' }), 2).find((t) => t.joined);
    const answer = await server.api.get('home.php');
    const modes = (readHome(answer)?.games ?? []).flatMap((g) => readModes(answer, g.id)?.modes ?? []);
    let found = false;
    for (const mode of modes) {
      const list = readAll(await server.api.get('tournaments.php', { username: 'demo', mode_id: mode.id, type: 'ongoing' }), 2);
      if (list.some((t) => t.id === mine?.id && t.joined && t.room_id !== '')) found = true;
    }
    expect(found).toBe(true);
  });

  test('a tournaments.php request the stand-in cannot serve is a failure the lists keep their rows on', async () => {
    const answer = await server.api.get('tournaments.php', { username: 'demo', mode_id: 'x', type: 'upcoming' });
    expect(readPhaseList(answer, 1)).toBeNull();
  });
});
