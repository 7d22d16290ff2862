import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROME_PATH ?? '/usr/bin/chromium';

// Every scenario resets the sandbox it talks to, so the scenarios run only against the build and
// the sandbox that `npm run e2e` starts for them: never one that happens to listen on the usual
// port, such as the sandbox of a running `npm start`.
if (!process.env.E2E_BASE_URL || !process.env.E2E_SANDBOX_URL) {
  throw new Error(
    'Run the end-to-end scenarios with `npm run e2e` (one file: `npm run e2e -- e2e/sign-in.test.ts`): ' +
      'it builds the app and starts a sandbox of its own on free ports. E2E_BASE_URL and E2E_SANDBOX_URL are not set.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  // One sandbox serves the run and tests reset it, so scenarios run one at a time.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'es-VE',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
