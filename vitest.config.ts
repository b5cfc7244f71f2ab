import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { findChromium } from './scripts/chromium_path.mjs';

// The app's own import alias, as in its Vite config.
const resolve = { alias: { '@': fileURLToPath(new URL('./app/src', import.meta.url)) } };

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  test: {
    // Logs of passing tests are noise; a failing test shows its own.
    silent: 'passed-only',
    projects: [
      {
        envDir: './app',
        resolve,
        test: {
          name: 'node',
          environment: 'node',
          include: ['app/src/**/*.test.{ts,tsx}', 'server/src/**/*.test.ts'],
          // Starts PostgreSQL and Redis only for a distributed run of the API tests, whose
          // apps each make a database and an imaging worker before their tests start.
          globalSetup: ['server/src/test_support/distributed_global_setup.ts'],
          hookTimeout: process.env.LUMETTA_TEST_SETUP === 'distributed' ? 60_000 : 10_000,
          exclude: ['**/*.browser.test.{ts,tsx}', '**/node_modules/**'],
          testTimeout: 20_000,
        },
      },
      {
        envDir: './app',
        resolve,
        // The app's assets at the paths the app uses ("/assets/...").
        publicDir: './app/public',
        plugins: [react()],
        // Found only when a test imports it, which made Vite reload the page mid-run.
        // Bundled together up front: a dependency found mid-run reloads the page, and a second
        // copy of React breaks every component test after it.
        optimizeDeps: {
          include: [
            'react',
            'react/jsx-dev-runtime',
            'react/jsx-runtime',
            'react-dom',
            'react-dom/client',
            'vitest-browser-react',
            '@use-gesture/react',
            'axios',
            'axios-cache-interceptor',
          ],
        },
        test: {
          name: 'browser',
          include: ['app/src/**/*.browser.test.{ts,tsx}'],
          testTimeout: 30_000,
          // Waits on what the page shows end when it shows, so a generous bound costs nothing
          // on a quiet machine and keeps a loaded one (parallel builds, CI) from failing them.
          expect: { poll: { timeout: 10_000 } },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 800 } }],
          },
        },
      },
    ],
  },
});
