import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const watchIntervalMs = 500;
const closeTimeoutMs = 5000;

/** The parent of a process, or undefined when it cannot be told (the process is gone). */
function parentOf(pid: number): number | undefined {
  try {
    // The command name in parentheses may hold blanks; the parent's pid is the second field after it.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    try {
      return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    } catch {
      return undefined;
    }
  }
}

/**
 * The processes whose end means that this one should end too: its parent and grandparent (under `npm run`, tsx's
 * runner and the shell that npm started), without the init process.
 */
function launchers(): number[] {
  const grandparent = parentOf(process.ppid);
  return [process.ppid, ...(grandparent === undefined ? [] : [grandparent])].filter((pid) => pid > 1);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Runs `stop` once, then exits, on SIGINT or SIGTERM, or as soon as a process that started this one is gone. The last
 * is what `npm start` needs: npm hands SIGTERM to the shell that runs the script, which dies of it without passing it
 * on, and the servers below it would keep their ports. A stop that hangs is cut short.
 */
export function stopOnSignal(stop: () => Promise<void>): void {
  const watched = launchers();
  let stopping = false;
  const run = (): void => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    setTimeout(() => process.exit(1), closeTimeoutMs).unref();
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  const watch = setInterval(() => {
    if (!watched.every(isAlive)) run();
  }, watchIntervalMs);
  watch.unref();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, run);
}
