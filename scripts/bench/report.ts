/*
 * Turns the measured runs into a plain-text report and prints it. `printReport` chooses sections
 * by the parts asked for, and each section function takes its own arrays out of `Results` and
 * returns lines of text, which are joined and written in one call. The row helpers pad to shared
 * widths so that figures line up under their headings, and they reduce the runs to medians through
 * `spread`. Targets are printed beside the figures as text; nothing here compares the two.
 */
import { availableParallelism } from 'node:os';
import {
  bulkRows,
  cpuSlowdown,
  type ListName,
  longTaskMs,
  phone,
  scrollMs,
  scrollSpeedPxPerS,
  workStepPx,
  workSteps,
} from './benchSettings';
import { type JsTransfer, jsTransfer } from './jsTransfer';
import type { BenchPart } from './benchmark';
import type { ColdStart, Heap, Scrolling, SignInPage } from './scenarios';
import { spread } from './stats';

export interface Results {
  chromium: string;
  /** The machine's 1-minute load average when the measuring started and when it ended. */
  load: { start: number; end: number };
  /**
   * Handed to `jsTransfer`, which reads from this directory any file whose size it has not cached
   * yet, so the build must still be there.
   */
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
/**
 * Pads but never cuts: a text longer than nine characters pushes the rest of its line to the
 * right.
 */
const column = (text: string) => text.padStart(9);
const median = (values: readonly number[]) => spread(values).median;

/** A section's title over the columns of its lines. */
function heading(title: string): string {
  // The extra 2 matches the two-space indent that `line` and `ratioLine` put before their labels.
  return `${title.padEnd(labelWidth + 2)}${column('min')}${column('median')}${column('max')}`;
}

/**
 * With no values, `spread` gives NaN and the cells read "NaN" instead of throwing.
 */
function line(label: string, values: readonly number[], digits: number, note = ''): string {
  const { min, max } = spread(values);
  const cells = [min, median(values), max].map((value) => column(value.toFixed(digits))).join('');
  return `  ${label.padEnd(labelWidth)}${cells}${note === '' ? '' : `   ${note}`}`;
}

/** The ratio of the medians, with the target it is held against. */
function ratioLine(label: string, numerator: readonly number[], denominator: readonly number[], target = ''): string {
  // Empty cells stand in for min and max, so the ratio sits under the median column: medians of
  // 1200 and 800 print "1.50×" there. It divides two medians and does not pair up single runs.
  const cells = `${column('')}${column(`${(median(numerator) / median(denominator)).toFixed(2)}×`)}${column('')}`;
  return `  ${label.padEnd(labelWidth)}${cells}${target === '' ? '' : `   target ${target}`}`.trimEnd();
}

function jsLine(label: string, transfers: readonly JsTransfer[], target: string, requests?: readonly number[]): string {
  // Size and file count are separate medians, so they may come from different runs; with an even
  // number of runs the count can be a half, such as 3.5 for 3 and 4.
  const size = median(transfers.map((transfer) => transfer.gzipBytes / 1024));
  const files = median(transfers.map((transfer) => transfer.files.length));
  const amount = `${size.toFixed(1)} KB in ${files} ${files === 1 ? 'file' : 'files'}`;
  const asked = requests === undefined ? '' : `, ${median(requests)} requests`;
  return `  ${label.padEnd(labelWidth)}${`${amount}${asked}`.padEnd(37)}target ${target}`;
}

function startUp({ signedIn, signInPage, muiSignIn, bareLcp }: Results): string[] {
  const firstRows = signedIn.map((run) => run.ms);
  const signInReady = signInPage.map((run) => run.ms);
  const signInLcp = signInPage.map((run) => run.lcpMs);
  return [
    heading(`Start-up, ms (${signedIn.length} runs)`),
    line('signed in: first timeline rows painted', firstRows, 0),
    line("the app's sign-in page ready", signInReady, 0),
    line('an MUI sign-in form ready (baseline)', muiSignIn, 0),
    ratioLine('first rows ÷ sign-in page ready', firstRows, signInReady, '≤ 1.5×'),
    ratioLine('first rows ÷ MUI sign-in form ready', firstRows, muiSignIn),
    '',
    heading(`Sign-in LCP, ms (${signInPage.length} runs)`),
    line("the app's sign-in page", signInLcp, 0),
    line('a bare React page (baseline)', bareLcp, 0),
    ratioLine('sign-in page ÷ bare React page', signInLcp, bareLcp, '≤ 1.1×'),
  ];
}

function javaScript({ signedIn, signInPage, timelineTabFiles, appDir }: Results): string[] {
  // Starts from what the run fetched, not from the manifest: a tab file that had not been asked
  // for when the first rows were painted adds nothing.
  const tabShare = (run: ColdStart) =>
    jsTransfer(
      appDir,
      run.js.files.filter((file) => timelineTabFiles?.has(file) === true),
    );
  return [
    `JavaScript fetched, gzip (medians of ${signedIn.length} runs)`,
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
    timelineTabFiles === undefined
      ? "  the timeline tab's own, on first open: the build manifest names no timeline page"
      : jsLine("the timeline tab's own, on first open", signedIn.map(tabShare), '≤ 60 KB'),
  ];
}

const listTitles: Record<ListName, string> = {
  timeline: 'timeline',
  messages: `conversation of ${bulkRows.toLocaleString('en')} messages`,
  items: `item list of ${bulkRows.toLocaleString('en')} items`,
};

/**
 * Takes the worst run for the tasks and the median run for the distance. Runs with 0, 2 and 1 long
 * tasks print 2, and the longest task may belong to another run than that count.
 */
function scrollNote(runs: readonly Scrolling[]): string {
  const tasks = Math.max(...runs.map((run) => run.longTasks));
  const longest = Math.max(...runs.map((run) => run.longestTaskMs));
  return `${tasks} long tasks, longest ${longest.toFixed(0)} ms; ${median(runs.map((run) => run.scrolledPx)).toFixed(0)} px`;
}

/**
 * The heading takes its run count from the timeline's app runs and lets it stand for the other
 * lists too. A higher ratio is better here, since the figures are frame rates.
 */
function scrolling({ scrolling: lists }: Results): string[] {
  const out = [
    heading(`Scrolling, fps (${lists.timeline.app.length} runs)`),
    `  at ${scrollSpeedPxPerS} px/s for ${scrollMs / 1000} s; then the long tasks over ${longTaskMs} ms (the most in one run),`,
    '  the longest task and the distance covered',
  ];
  for (const list of Object.keys(lists) as ListName[]) {
    const app = lists[list].app.map((run) => run.fps);
    const plain = lists[list].plain.map((run) => run.fps);
    out.push(
      `  ${listTitles[list]}`,
      line('  the app', app, 1, scrollNote(lists[list].app)),
      line('  a plain virtualised list of the same rows', plain, 1, scrollNote(lists[list].plain)),
      ratioLine('  app ÷ plain list', app, plain, '≥ 0.9×, no long task'),
    );
  }
  return out;
}

/**
 * Reads the other way round from the frame rates: a ratio above 1 means that the app needs more
 * main-thread time than the plain list for the same distance.
 */
function scrollingWork({ scrolling: lists }: Results): string[] {
  const out = [
    heading(`Scrolling work, ms per 1,000 px (${lists.timeline.app.length} runs)`),
    `  main-thread time at full CPU speed, the list moved ${workStepPx} px in each of ${workSteps} frames`,
  ];
  for (const list of Object.keys(lists) as ListName[]) {
    const app = lists[list].app.map((run) => run.workMsPer1000Px);
    const plain = lists[list].plain.map((run) => run.workMsPer1000Px);
    out.push(
      `  ${listTitles[list]}`,
      line('  the app', app, 1),
      line('  a plain virtualised list of the same rows', plain, 1),
      ratioLine('  app ÷ plain list', app, plain),
    );
  }
  return out;
}

/**
 * The app's label shows the smallest row count of its runs, because loading page by page can end
 * on a different total each time, while the plain list's count is fixed at `bulkRows`.
 */
function heap({ heap: { app, plain } }: Results): string[] {
  const appMb = app.map((run) => run.mb);
  const plainMb = plain.map((run) => run.mb);
  return [
    heading(`Heap, MB (${app.length} runs)`),
    `  after loading ${bulkRows.toLocaleString('en')} timeline rows, with the CPU at full speed`,
    line(`the app (${Math.min(...app.map((run) => run.rows))} rows or more)`, appMb, 1),
    line('the plain virtualised list', plainMb, 1),
    ratioLine('app ÷ plain list', appMb, plainMb),
  ];
}

/**
 * A part that was not asked for is skipped before its section functions run, so its arrays are
 * never read. The heap section belongs to the scrolling part.
 */
export function printReport(results: Results, parts: ReadonlySet<BenchPart>): void {
  const { width, height } = phone.viewport;
  const { start, end } = results.load;
  const out = [
    '',
    `Velmio benchmark: production builds in Chromium ${results.chromium}, ${width} × ${height}, ` +
      `CPU ${cpuSlowdown}× slower, interleaved runs; ratios compare medians`,
    `machine load (1-minute average) ${start.toFixed(1)} at the start, ${end.toFixed(1)} at the end, ` +
      `on ${availableParallelism()} cores`,
    '',
    ...(parts.has('startup') ? [...startUp(results), '', ...javaScript(results), ''] : []),
    ...(parts.has('scrolling') ? [...scrolling(results), '', ...scrollingWork(results), '', ...heap(results), ''] : []),
  ];
  console.log(out.join('\n'));
}
