/*
 * Checks the built page, the browser and both ports before the journeys start. Each finding is
 * collected instead of stopping at the first, so one run reports them all.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { listenOnLoopback } from '../dev-backend/listen';
import { findChromium } from './chromium';
import { appPort, backendPort, distDir } from './ports';

async function portProblem(port: number, what: string): Promise<string | undefined> {
  try {
    // Listening is the test itself: a port already in use makes it throw. The probe is closed
    // again, and awaited, to leave the port free for the real server.
    const probe = await listenOnLoopback(() => undefined, port, what);
    await probe.close();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** What keeps the journeys from running, in words a developer can act on; empty when all is ready. */
export async function preflightProblems(): Promise<string[]> {
  const problems: string[] = [];
  if (!existsSync(join(distDir, 'index.html'))) problems.push('dist/index.html is missing: run `npm run build` first');
  if (findChromium() === undefined) {
    problems.push('no Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable');
  }
  for (const [port, what] of [
    [backendPort, 'stand-in back end'],
    [appPort, 'static server for dist/'],
  ] as const) {
    const problem = await portProblem(port, what);
    if (problem !== undefined) problems.push(problem);
  }
  return problems;
}
