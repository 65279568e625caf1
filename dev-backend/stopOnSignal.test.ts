/*
 * Checks that stopping the npm scripts really ends everything they started. Each case picks free
 * ports, starts a script in its own process group, waits for its ready text, sends a signal and
 * then waits until the ports are free and the group is gone. The child is shared through
 * `started`, so that the cleanup after each test can kill what is left.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { dirname } from 'node:path';
import { afterEach, expect, it } from 'vitest';

const root = dirname(import.meta.dirname);
let started: ChildProcess | undefined;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe server has closed, so the script under test can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject()));
    });
  });
}

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Signal 0 delivers nothing and only tests for existence. The negative pid addresses the process
 * group, so this stays true while any member is left, even after npm itself has ended.
 */
function isGroupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks `done` at once and then about every 100 ms. `what` describes the failure and becomes the
 * start of the message, as in "the ports were still taken after 15000 ms".
 */
async function waitUntil(what: string, done: () => Promise<boolean> | boolean, timeoutMs: number): Promise<void> {
  for (const end = Date.now() + timeoutMs; Date.now() < end; await new Promise((wake) => setTimeout(wake, 100))) {
    if (await done()) return;
  }
  throw new Error(`${what} after ${timeoutMs} ms`);
}

afterEach(() => {
  // Whatever a failed run left behind: the processes of the group this test started.
  if (started?.pid !== undefined && isGroupAlive(started.pid)) process.kill(-started.pid, 'SIGKILL');
  started = undefined;
});

// `kill` signals npm alone; Ctrl-C in a terminal signals the whole group.
it.each([
  ['start', 'SIGTERM', 'npm alone', 'Ctrl-C stops both'],
  ['start', 'SIGINT', 'the whole group', 'Ctrl-C stops both'],
  ['dev-backend', 'SIGTERM', 'npm alone', 'stand-in back end:'],
] as const)(
  'npm run %s frees its ports and ends on %s sent to %s',
  async (script, signal, to, ready) => {
    const backendPort = await freePort();
    const appPort = await freePort();
    const child = spawn('npm', ['run', script], {
      cwd: root,
      // A group of its own, so that a signal can reach npm alone or everything under it.
      detached: true,
      env: { ...process.env, DEV_BACKEND_PORT: String(backendPort), DEV_APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Stored before the first wait, so that `afterEach` can find the group when a later step
    // throws.
    started = child;
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The three waits may take 40 + 15 + 15 = 70 seconds, which is also the limit given to the
    // test.
    await waitUntil(`"${ready}" was not printed`, () => output.includes(ready), 40_000);
    // The app's port is checked only for `start`; the `dev-backend` cases expect just the back
    // end's port to be taken.
    const ports = script === 'start' ? [backendPort, appPort] : [backendPort];
    for (const port of ports) expect(await isListening(port)).toBe(true);

    const pid = child.pid ?? 0;
    process.kill(to === 'npm alone' ? pid : -pid, signal);

    await waitUntil(
      'the ports were still taken',
      async () => (await Promise.all(ports.map(isListening))).every((listening) => !listening),
      15_000,
    );
    // Free ports do not prove that every process has ended, since one may live on without
    // listening.
    await waitUntil('a process of the group was still running', () => !isGroupAlive(pid), 15_000);
  },
  70_000,
);
