/*
 * Runs the browser tests in `e2e` one at a time in Chromium at a phone-sized viewport, against a
 * server that Playwright starts itself and waits for before the first test.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

/**
 * One value feeds the page address, the readiness check and the server's `PORT`; setting
 * `E2E_PORT=9000` moves all three together.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
const baseURL = `http://localhost:${E2E_PORT}`;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `tsx server/main.ts --serve-web --test-hooks --web-root dist-e2e`,
    url: `${baseURL}/`,
    env: { PORT: String(E2E_PORT) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
