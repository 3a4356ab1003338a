/**
 * `npm start` as a user or a process manager runs it: a stop signal sent to the
 * pid that npm start returned (npm's own) must reach the server, which closes
 * and exits cleanly, leaving nothing listening.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const REPO_ROOT = path.join(__dirname, '..', '..');

let dir: string;
let child: ChildProcess | undefined;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-npm-start-'));
});
afterEach(() => {
  // A failed test must not leave a server behind, even one whose npm has gone: npm leads
  // its own process group, and the group lasts while any process of it runs.
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  child = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Starts `npm start` on a free port with a database of its own; resolves with its address once it serves. */
function npmStart(): Promise<{ npm: ChildProcess; url: string; exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }> }> {
  const npm = spawn('npm', ['start'], {
    cwd: REPO_ROOT,
    // Its own process group, so the test signals npm's pid alone, as a process manager does.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      ZARVELLA_DB: path.join(dir, 'zarvella.db'),
      // The web app is not what this is about; the API alone starts in moments.
      ZARVELLA_BUILD_WEB: '0',
    },
  });
  child = npm;
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    npm.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const running = /Zarvella is running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (running) resolve({ npm, url: running[1], exited });
    };
    npm.stdout?.on('data', read);
    npm.stderr?.on('data', read);
    npm.on('error', reject);
    exited.then(({ code, signal }) => reject(new Error(`npm start ended (${code ?? signal}) before serving:\n${output}`)));
  });
}

/** Whether something accepts connections on the address's port. */
function listening(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test.each<NodeJS.Signals>(['SIGTERM', 'SIGINT'])('%s to the pid of npm start closes the server and exits cleanly', async (signal) => {
  const { npm, url, exited } = await npmStart();
  const answer = await fetch(`${url}/api/home.php`);
  expect(answer.status).toBe(200);
  expect((await answer.json()).success).toBe(true);

  process.kill(npm.pid!, signal);

  // npm exits with the server's own code: 0 only after its graceful close.
  await expect(exited).resolves.toEqual({ code: 0, signal: null });
  expect(await listening(url)).toBe(false);
});
