import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { origins } from './benchSettings';

const root = fileURLToPath(new URL('../..', import.meta.url));
const baselinesSource = fileURLToPath(new URL('./baselines', import.meta.url));
const baselineNames = ['bare', 'signIn', 'list'] as const;

export interface Builds {
  /** The app, with its build manifest in `.vite/manifest.json`. */
  appDir: string;
  /** One directory per baseline, each served under its name: "/bare/", "/signIn/", "/list/". */
  baselinesDir: string;
}

/** Builds the app as `npm run build` does, pointed at the bench's stand-in, and the baselines with the same tools. */
export async function buildAll(outDir: string): Promise<Builds> {
  const appDir = join(outDir, 'app');
  const baselinesDir = join(outDir, 'baselines');
  process.env.VITE_API_HOST = origins.backend;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, manifest: true },
  });
  for (const name of baselineNames) {
    await build({
      root: join(baselinesSource, name),
      configFile: false,
      base: `/${name}/`,
      logLevel: 'warn',
      plugins: [react()],
      define: { __BENCH_API__: JSON.stringify(origins.backend) },
      build: { outDir: join(baselinesDir, name), emptyOutDir: true, target: 'es2022' },
    });
  }
  return { appDir, baselinesDir };
}
