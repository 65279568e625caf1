import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preflightProblems } from './preflight';

// Runs every *.e2e.ts file, one at a time (they share the fixed ports), under Node's test runner; its TAP summary
// ("# pass N", "# fail N") is the last thing printed.
const here = fileURLToPath(new URL('.', import.meta.url));

const problems = await preflightProblems();
if (problems.length > 0) {
  console.error(`end-to-end journeys cannot run:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => `${here}${name}`);

const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
  { stdio: 'inherit' },
);
runner.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 128)));
