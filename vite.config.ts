import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { bundledLicenses } from './scripts/licenses.ts';
import { prerenderSignIn } from './scripts/prerender.ts';
import { settingsCheck } from './scripts/settingsCheck.ts';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
// With a stored sign-in, start-up loads these before the first render: the home shell's start-up and its first pages.
const homeModules = [
  './src/homeStart.ts',
  './src/page/mypage/myPage.tsx',
  './src/page/mypage/timeline/timelineTop.tsx',
].map((path) => fileURLToPath(new URL(path, import.meta.url)));
const define = { __APP_VERSION__: JSON.stringify(pkg.version) };

export default defineConfig({
  // The policy comes last: it allows the inline scripts that the page holds by then.
  plugins: [
    react(),
    settingsCheck(),
    prerenderSignIn({ alias, define, homeModules }),
    contentSecurityPolicy(),
    bundledLicenses(),
  ],
  define,
  resolve: { alias },
  // Every browser the app runs in has module preloading: the entry need not carry its polyfill.
  build: { target: 'es2022', assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
