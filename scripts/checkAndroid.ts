/*
 * Prints each problem it finds and exits with code 1, or prints one summary line. It first
 * compares the plugin names with two files in the android folder, then builds the web app into a
 * temporary folder. Source maps tell which modules ended up in which script, so the second half
 * depends on the build writing them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

// After `npm run android:sync`: the Android project lists every plugin the app's native services use, and the web
// build still starts without any native module (they load only inside the Android app).
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Package names as npm knows them. A plugin left out here is not checked.
 */
const plugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/preferences',
  '@capacitor/push-notifications',
  '@capawesome/capacitor-badge',
  '@capacitor/camera',
  '@capacitor-community/media',
  '@capacitor-mlkit/barcode-scanning',
  '@capacitor/browser',
  '@capacitor/app-launcher',
  '@capacitor/clipboard',
  '@capacitor/app',
];

const nativeSource =
  /node_modules\/(?:@capacitor|@capacitor-community|@capacitor-mlkit|@capawesome|@aparajita)\/|src\/platform\/native\//;

function pluginProblems(): string[] {
  const listed = new Set(
    (
      JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as {
        pkg: string;
      }[]
    ).map((plugin) => plugin.pkg),
  );
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const problems: string[] = [];
  for (const plugin of plugins) {
    if (!listed.has(plugin)) problems.push(`capacitor.plugins.json does not list ${plugin}`);
    if (!settings.includes(`node_modules/${plugin}/android`))
      problems.push(`capacitor.settings.gradle does not include ${plugin}`);
  }
  return problems;
}

/** The scripts that index.html loads before the app starts: its entry module and the modules it preloads. */
function startUpScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const address = /\b(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    // Stylesheets and icons drop out because their address does not end in .js.
    if (address !== undefined && (/type="module"/.test(tag) || /rel="modulepreload"/.test(tag))) scripts.push(address);
  }
  return scripts;
}

function sourcesOf(outDir: string, script: string): string[] {
  // `script` is a site path: /assets/a.js is read from assets/a.js.map inside `outDir`. A script
  // without a map makes the read throw.
  const map = JSON.parse(readFileSync(join(outDir, `${script}.map`), 'utf8')) as { sources: string[] };
  return map.sources;
}

async function bundleProblems(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmio-web-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: true } });
    const startUp = startUpScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const problems = startUp.flatMap((script) =>
      sourcesOf(outDir, script)
        .filter((source) => nativeSource.test(source))
        .map((source) => `the start-up script ${script} holds ${source}`),
    );
    const chunks = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
    const native = chunks.some((chunk) =>
      sourcesOf(outDir, `/assets/${chunk}`).some((source) => nativeSource.test(source)),
    );
    // Guards the check above: if `nativeSource` matched nothing at all, the start-up scripts would
    // pass without having been tested. The next line does the same for an empty script list.
    if (!native) problems.push('no chunk of the web build holds the native services');
    if (startUp.length === 0) problems.push('index.html names no start-up script');
    return problems;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The plugin files are read first, so a missing one stops the run before the slow build.
 */
const problems = [...pluginProblems(), ...(await bundleProblems())];
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`android: ${plugins.length} plugins listed; the web start-up scripts hold no native module`);
