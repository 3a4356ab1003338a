/**
 * `npm run bench:server`: load figures for the stand-in backend.
 *
 * Starts the server in a child process (so the load generator does not share its
 * event loop) on a loopback port with a temporary seeded database, adds bench
 * players and matches, then runs 50 concurrent keep-alive clients against
 * home.php, tournament_info.php and join_tournament.php, each phase bounded in
 * time and request count. Prints requests per second and p50/p99 latency.
 *
 * The same child also serves a bare fastify route (no database, the same answer
 * writer) on a second port, measured under the same load in the same run; each
 * endpoint's p99 is printed as a ratio to it, so the figures say what the
 * stand-in's own work costs on whatever machine runs the bench.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import Fastify from 'fastify';
import { startServer } from '../app';
import { LOCKED_PASSWORD } from '../domain/passwords';
import { createTournament } from '../domain/tournaments';
import { insertUser } from '../domain/users';
import { inTransaction } from '../infra/db';
import { writeJson } from '../infra/json';

const CLIENTS = 50;
const PHASE_MS = 5_000;
const PHASE_MAX_REQUESTS = 100_000;
const PLAYERS = 250;
const MATCHES = 80;

interface Setup {
  url: string;
  bareUrl: string;
  players: string[];
  matches: number[];
}

/** Child side: the server plus bench data; reports the setup as one JSON line. */
async function serve(dir: string): Promise<void> {
  const server = await startServer({ port: 0, dbPath: path.join(dir, 'bench.db'), filesDir: path.join(dir, 'files') });
  const now = Date.now();
  const players: string[] = [];
  const matches: number[] = [];
  inTransaction(server.db, () => {
    for (let i = 0; i < PLAYERS; i++) {
      const name = `bench${i}`;
      insertUser(
        server.db,
        {
          username: name,
          first_name: 'Bench',
          last_name: 'Player',
          email: `${name}@bench.example.com`,
          mobile: String(8000000000 + i),
          passwordHash: LOCKED_PASSWORD,
          deposited: 1_000_000,
        },
        now,
      );
      players.push(name);
    }
    for (let m = 0; m < MATCHES; m++) {
      matches.push(
        createTournament(
          server.db,
          {
            modeId: 1,
            title: `Bench Cup ${m}`,
            image: 'banner_skyfall_solo.png',
            map: 'Drift Isle',
            startsAt: now + 3_600_000,
            entryFee: 100,
            winningPrize: '₹100',
            perKill: '₹1',
            totalSlots: PLAYERS,
          },
          now,
        ),
      );
    }
  });
  const bare = Fastify({ logger: false });
  bare.get('/bare', async (_request, reply) => reply.type('application/json; charset=utf-8').send(writeJson({ success: true })));
  const bareUrl = await bare.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`${JSON.stringify({ url: server.url, bareUrl, players, matches } satisfies Setup)}\n`);
  process.on('SIGTERM', () => void Promise.all([server.close(), bare.close()]).then(() => process.exit(0)));
}

interface Figures {
  name: string;
  requests: number;
  ok: number;
  failed: number;
  seconds: number;
  p50: number;
  p99: number;
}

/** Runs CLIENTS workers until the time or the request budget is spent. */
async function phase(name: string, next: (i: number) => (() => Promise<Response>) | null): Promise<Figures> {
  const latencies: number[] = [];
  let issued = 0;
  let ok = 0;
  let failed = 0;
  const started = performance.now();
  const worker = async () => {
    while (performance.now() - started < PHASE_MS && issued < PHASE_MAX_REQUESTS) {
      const request = next(issued++);
      if (!request) return;
      const t0 = performance.now();
      try {
        const res = await request();
        const body = (await res.json()) as { success?: unknown };
        if (body.success === true) ok++;
        else failed++;
      } catch {
        failed++;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  return { name, requests: latencies.length, ok, failed, seconds, p50: at(0.5), p99: at(0.99) };
}

async function bench(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-bench-'));
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [__filename, '--serve', dir], { stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    const setup = await new Promise<Setup>((resolve, reject) => {
      createInterface({ input: child.stdout }).once('line', (line) => resolve(JSON.parse(line) as Setup));
      child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    const api = `${setup.url}/api/`;
    const { players, matches } = setup;
    const pick = <T>(list: T[], i: number) => list[(i * 7919) % list.length];

    // Warm up connections and code paths.
    await phase('warm-up', (i) => (i < 500 ? () => fetch(`${api}home.php?username=${pick(players, i)}`) : null));

    await phase('warm-up', (i) => (i < 500 ? () => fetch(`${setup.bareUrl}/bare`) : null));
    const bare = await phase('bare route', () => () => fetch(`${setup.bareUrl}/bare`));
    const results: Figures[] = [];
    results.push(await phase('home.php', (i) => () => fetch(`${api}home.php?username=${pick(players, i)}`)));
    results.push(
      await phase('tournament_info.php', (i) => () =>
        fetch(`${api}tournament_info.php?username=${pick(players, i)}&id=${pick(matches, i + 3)}`),
      ),
    );
    // Every join books a fresh (player, match) pair: player p takes slot p + 1.
    results.push(
      await phase('join_tournament.php', (i) => {
        if (i >= players.length * matches.length) return null;
        const p = i % players.length;
        const m = Math.floor(i / players.length);
        const body = new URLSearchParams({
          username: players[p],
          tournament_id: String(matches[m]),
          game_id: `P${p}`,
          slot: String(p + 1),
        });
        return () => fetch(`${api}join_tournament.php`, { method: 'POST', body });
      }),
    );

    console.log(`\nStand-in backend, ${CLIENTS} concurrent loopback clients, Node ${process.version}, ${os.cpus().length} CPUs`);
    console.log('endpoint               requests   req/s    p50 ms   p99 ms   p99 / bare   ok / refused');
    for (const r of [bare, ...results]) {
      console.log(
        `${r.name.padEnd(22)} ${String(r.requests).padStart(8)} ${(r.requests / r.seconds).toFixed(0).padStart(7)} ` +
          `${r.p50.toFixed(2).padStart(9)} ${r.p99.toFixed(2).padStart(8)} ${(r.p99 / bare.p99).toFixed(2).padStart(11)}×   ${r.ok} / ${r.failed}`,
      );
    }
    const worst = Math.max(...results.map((r) => r.p99 / bare.p99));
    console.log(`\nworst p99 ratio to the bare route: ${worst.toFixed(2)}× (goal: at most 3×)`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') {
  serve(process.argv[3]).catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
} else {
  bench().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  });
}
