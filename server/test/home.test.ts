import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../app';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Rec = Record<string, unknown>;

test('logbefore.php answers with "status" and the onboarding slides', async () => {
  const answer = await server.api.get('logbefore.php');
  expect(answer.status).toBe(true);
  expect(answer.success).toBeUndefined();
  const slides = answer.data as Rec[];
  expect(slides).toHaveLength(3);
  for (const s of slides) expect(Object.keys(s).sort()).toEqual(['description', 'image', 'title']);
});

test('home.php carries everything the dashboard shows, images as bare file names', async () => {
  const answer = await server.api.get('home.php', { username: 'demo' });
  expect(answer).toMatchObject({
    success: true,
    info: { logo: 'logo.png', name: 'Zarvella', bottom_image: 'bottom_banner.png' },
    balance: 630,
    social: { youtube_url: expect.stringMatching(/^https:\/\//) },
    support: { whatsapp: '+91 98765 43210' },
    tara_url: 'visit.php',
  });
  expect((answer.announcement as string).length).toBeGreaterThan(0);
  expect((answer.games as Rec[]).length).toBe(3);
  const modes = answer.modes as Rec[];
  for (const g of answer.games as Rec[]) {
    expect(modes.filter((m) => m.game_id === g.id).map((m) => m.title)).toEqual(['SOLO', 'DUO', 'SQUAD']);
  }
  expect((answer.sliders as Rec[]).some((s) => s.url !== '')).toBe(true);
  const images = [
    (answer.info as Rec).logo,
    ...(answer.sliders as Rec[]).map((s) => s.image),
    ...(answer.games as Rec[]).map((g) => g.image),
    ...modes.map((m) => m.image),
  ] as string[];
  for (const name of images) {
    expect(name).toMatch(/^[a-z0-9_]+\.png$/);
    const picture = await fetch(`${server.url}/files/${name}`);
    expect(picture.status).toBe(200);
    // Read to the end: an answer left unread holds its connection open, and the server's
    // close in afterAll would wait for it.
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  }
});

test('home.php without a username still answers, with a zero balance', async () => {
  expect(await server.api.get('home.php')).toMatchObject({ success: true, balance: 0 });
});

test('the tara_url ping is counted and answered', async () => {
  const home = await server.api.get('home.php', { username: 'demo' });
  expect(await server.api.get(home.tara_url as string)).toEqual({ success: true });
  expect((server.db.prepare('SELECT SUM(count) AS n FROM visits').get() as { n: number }).n).toBeGreaterThan(0);
});

test.each([
  ['earn.php', 'offers'],
  ['support.php', 'data'],
])('%s lists entries with an image and a link', async (endpoint, key) => {
  const answer = await server.api.get(endpoint);
  expect(answer.success).toBe(true);
  for (const e of answer[key] as Rec[]) {
    expect(typeof e.image).toBe('string');
    expect(typeof e.url).toBe('string');
  }
});

test.each(['aboutus.php', 'tnc.php'])('%s sends its page as HTML', async (endpoint) => {
  const answer = await server.api.get(endpoint);
  expect(answer.success).toBe(true);
  expect(answer.content).toMatch(/^<h2>/);
});

test('stopping and starting again keeps every change and does not seed twice', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-restart-'));
  const dbPath = path.join(dir, 'z.db');
  try {
    const first = await startServer({ port: 0, dbPath, filesDir: path.join(os.tmpdir(), 'zarvella-test-files') });
    const users = first.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    first.db.prepare("UPDATE settings SET value = 'Kept' WHERE key = 'announcement'").run();
    await first.close();
    const second = await startServer({ port: 0, dbPath, filesDir: path.join(os.tmpdir(), 'zarvella-test-files') });
    expect(second.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(users);
    expect(second.db.pragma('journal_mode', { simple: true })).toBe('wal');
    const answer = await (await fetch(`${second.url}/api/home.php`)).json();
    expect(answer.announcement).toBe('Kept');
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
