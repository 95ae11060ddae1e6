/*
 * Runs the e2e tests in a phone-sized Chromium against a server that Playwright starts itself and
 * waits for at /health. The ports and build folder come from e2ePorts, so runs with different
 * slots don't collide: slot 2 gives API port 8807 and app port 4193.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { e2ePorts } from './scripts/ports';

/**
 * The server is never reused, so a port still in use stops the run. The console-secrets project is
 * skipped if a phone test fails, because it depends on that project.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: e2ePorts.slot === 0 ? 'reports/playwright.json' : `reports/playwright-${e2ePorts.slot}.json` }]],
  projects: [
    { name: 'phone', testIgnore: '**/console-secrets.e2e.ts' },
    // Runs after the whole suite: its captured console must hold no token or password.
    { name: 'console-secrets', testMatch: '**/console-secrets.e2e.ts', dependencies: ['phone'] },
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${e2ePorts.app}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    permissions: ['clipboard-read', 'clipboard-write'],
    trace: 'off',
  },
  webServer: {
    command: 'tsx server/main.ts --test-mode',
    url: `http://localhost:${e2ePorts.api}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      STANDIN_PORT: String(e2ePorts.api),
      APP_PORT: String(e2ePorts.app),
      VIEWER_PORT: String(e2ePorts.viewer),
      APP_DIST: e2ePorts.dist,
    },
  },
});
