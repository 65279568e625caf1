import { availableParallelism } from 'node:os';
import { bulkRows, cpuSlowdown, type ListName, longTaskMs, phone, scrollMs, scrollSpeedPxPerS } from './benchSettings';
import { type JsTransfer, jsTransfer } from './jsTransfer';
import type { ColdStart, Heap, Scrolling, SignInPage } from './scenarios';
import { ratio, spread } from './stats';

export interface Results {
  chromium: string;
  /** The machine's 1-minute load average when the measuring started and when it ended. */
  load: { start: number; end: number };
  appDir: string;
  signedIn: ColdStart[];
  signInPage: SignInPage[];
  muiSignIn: number[];
  bareLcp: number[];
  scrolling: Record<ListName, { app: Scrolling[]; plain: Scrolling[] }>;
  heap: { app: Heap[]; plain: Heap[] };
  /** The timeline tab's own files, from the build manifest; undefined when it does not name them. */
  timelineTabFiles: Set<string> | undefined;
}

const labelWidth = 46;
const column = (text: string) => text.padStart(9);

/** A section's title over the columns of its lines. */
function heading(title: string): string {
  return `${title.padEnd(labelWidth + 2)}${column('min')}${column('median')}${column('max')}`;
}

function line(label: string, values: readonly number[], digits = 0, note = ''): string {
  const { min, median, max } = spread(values);
  const cells = [min, median, max].map((value) => column(value.toFixed(digits))).join('');
  return `  ${label.padEnd(labelWidth)}${cells}${note === '' ? '' : `   ${note}`}`;
}

function ratioLine(label: string, value: number, target?: string): string {
  const cells = `${column('')}${column(`${value.toFixed(2)}×`)}${column('')}`;
  return `  ${label.padEnd(labelWidth)}${cells}${target === undefined ? '' : `   target ${target}`}`;
}

const kb = (bytes: number) => bytes / 1024;

function jsLine(label: string, transfers: readonly JsTransfer[], target: string, requests?: readonly number[]): string {
  const size = spread(transfers.map((transfer) => kb(transfer.gzipBytes))).median;
  const files = spread(transfers.map((transfer) => transfer.files.length)).median;
  const asked = requests === undefined ? '' : `, ${spread(requests).median} requests`;
  const amount = `${size.toFixed(1)} KB in ${files} ${files === 1 ? 'file' : 'files'}${asked}`;
  return `  ${label.padEnd(labelWidth)}${amount.padEnd(37)}target ${target}`;
}

const listTitles: Record<ListName, string> = {
  timeline: 'timeline',
  messages: `conversation of ${bulkRows.toLocaleString('en')} messages`,
  items: `item list of ${bulkRows.toLocaleString('en')} items`,
};

export function printReport(results: Results): void {
  const out: string[] = [];
  const { signedIn, signInPage, muiSignIn, bareLcp } = results;
  const startUpRuns = signedIn.length;
  out.push(
    '',
    `Velmio benchmark: production builds in Chromium ${results.chromium}, ${phone.viewport.width} × ${phone.viewport.height}, ` +
      `CPU ${cpuSlowdown}× slower, interleaved runs; ratios compare medians`,
    `machine load (1-minute average) ${results.load.start.toFixed(1)} at the start, ${results.load.end.toFixed(1)} at the end, ` +
      `on ${availableParallelism()} cores`,
    '',
    heading(`Start-up, ms (${startUpRuns} runs)`),
    line(
      'signed in: first timeline rows painted',
      signedIn.map((run) => run.ms),
    ),
    line(
      "the app's sign-in page ready",
      signInPage.map((run) => run.ms),
    ),
    line('an MUI sign-in form ready (baseline)', muiSignIn),
    ratioLine(
      'first rows ÷ sign-in page ready',
      ratio(
        signedIn.map((run) => run.ms),
        signInPage.map((run) => run.ms),
      ),
      '≤ 1.5×',
    ),
    ratioLine(
      'first rows ÷ MUI sign-in form ready',
      ratio(
        signedIn.map((run) => run.ms),
        muiSignIn,
      ),
    ),
    '',
    heading(`Sign-in LCP, ms (${startUpRuns} runs)`),
    line(
      "the app's sign-in page",
      signInPage.map((run) => run.lcpMs),
    ),
    line('a bare React page (baseline)', bareLcp),
    ratioLine(
      'sign-in page ÷ bare React page',
      ratio(
        signInPage.map((run) => run.lcpMs),
        bareLcp,
      ),
      '≤ 1.1×',
    ),
    '',
    `JavaScript fetched, gzip (medians of ${startUpRuns} runs)`,
    jsLine(
      'to the sign-in page ready',
      signInPage.map((run) => run.js),
      '≤ 120 KB',
    ),
    jsLine(
      'to the first timeline rows (home screen)',
      signedIn.map((run) => run.js),
      '≤ 160 KB',
      signedIn.map((run) => run.requests),
    ),
  );
  const tabFiles = results.timelineTabFiles;
  out.push(
    tabFiles === undefined
      ? "  the timeline tab's own, on first open: the build manifest names no timeline page"
      : jsLine(
          "the timeline tab's own, on first open",
          signedIn.map((run) =>
            jsTransfer(
              results.appDir,
              run.js.files.filter((file) => tabFiles.has(file)),
            ),
          ),
          '≤ 60 KB',
        ),
  );

  const scrollRuns = results.scrolling.timeline.app.length;
  out.push(
    '',
    heading(`Scrolling, fps (${scrollRuns} runs)`),
    `  at ${scrollSpeedPxPerS} px/s for ${scrollMs / 1000} s; then the long tasks over ${longTaskMs} ms (the most in one run),`,
    '  the longest task and the distance covered',
  );
  for (const [list, { app, plain }] of Object.entries(results.scrolling) as [
    ListName,
    (typeof results.scrolling)[ListName],
  ][]) {
    const tasks = (runs: readonly Scrolling[]) =>
      `${Math.max(...runs.map((run) => run.longTasks))} long tasks, longest ${Math.max(...runs.map((run) => run.longestTaskMs)).toFixed(0)} ms; ` +
      `${spread(runs.map((run) => run.scrolledPx)).median.toFixed(0)} px`;
    out.push(
      `  ${listTitles[list]}`,
      line(
        '  the app',
        app.map((run) => run.fps),
        1,
        tasks(app),
      ),
      line(
        '  a plain virtualised list of the same rows',
        plain.map((run) => run.fps),
        1,
        tasks(plain),
      ),
      ratioLine(
        '  app ÷ plain list',
        ratio(
          app.map((run) => run.fps),
          plain.map((run) => run.fps),
        ),
        '≥ 0.9×, no long task',
      ),
    );
  }

  const { heap } = results;
  out.push(
    '',
    heading(`Heap, MB (${heap.app.length} runs)`),
    `  after loading ${bulkRows.toLocaleString('en')} timeline rows, with the CPU at full speed`,
    line(
      `the app (${Math.min(...heap.app.map((run) => run.rows))} rows or more)`,
      heap.app.map((run) => run.mb),
      1,
    ),
    line(
      'the plain virtualised list',
      heap.plain.map((run) => run.mb),
      1,
    ),
    ratioLine(
      'app ÷ plain list',
      ratio(
        heap.app.map((run) => run.mb),
        heap.plain.map((run) => run.mb),
      ),
    ),
    '',
  );
  console.log(out.join('\n'));
}
