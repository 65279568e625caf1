import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { bundledLicenses } from './scripts/licenses.ts';
import { settingsCheck } from './scripts/settingsCheck.ts';

export default defineConfig({
  plugins: [react(), settingsCheck(), contentSecurityPolicy(), bundledLicenses()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every browser the app runs in has module preloading: the entry need not carry its polyfill.
  build: { target: 'es2022', assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
