import { origins } from './benchSettings';

// `npm run bench`. The stand-in's pictures carry the origin it serves on, read when its modules load, so it is set
// before they are imported.
process.env.DEV_BACKEND_ORIGIN = origins.backend;

const allParts = ['startup', 'scrolling'] as const;

/** `npm run bench -- startup` or `-- scrolling` measures only that part; with no argument, both. */
function wantedParts(args: readonly string[]): Set<(typeof allParts)[number]> {
  const unknown = args.filter((arg) => !(allParts as readonly string[]).includes(arg));
  if (unknown.length > 0) throw new Error(`unknown part ${unknown.join(', ')}: the parts are ${allParts.join(', ')}`);
  return new Set(args.length === 0 ? allParts : allParts.filter((part) => args.includes(part)));
}

try {
  const parts = wantedParts(process.argv.slice(2));
  const { runBenchmark } = await import('./benchmark');
  await runBenchmark(parts);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
