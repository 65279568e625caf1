/*
 * Configures the unit test run: jsdom as environment, a setup file that runs before each test
 * file, and the path aliases and version constant the sources rely on.
 */
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { defineConfig } from 'vitest/config';
import { bundledLicenses } from './scripts/licenses.ts';

// Dates are tested as a customer in Japan sees them; workers inherit this zone.
process.env.TZ = 'Asia/Tokyo';

/**
 * `define` substitutes its value as code, so JSON.stringify supplies the quotes that make the
 * version a string literal.
 */
export default defineConfig({
  plugins: [react(), bundledLicenses()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    reporters: ['default', './test/summaryReporter.ts'],
    testTimeout: 30000,
  },
});
