import { origins } from './benchSettings';

// `npm run bench`. The stand-in's pictures carry the origin it serves on, read when its modules load, so it is set
// before they are imported.
process.env.DEV_BACKEND_ORIGIN = origins.backend;

try {
  const { runBenchmark } = await import('./benchmark');
  await runBenchmark();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
