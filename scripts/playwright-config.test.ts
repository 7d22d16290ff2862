import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cli = `${root}node_modules/@playwright/test/cli.js`;

function listScenarios(env: Record<string, string>) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('E2E_')),
  ) as Record<string, string>;
  return spawnSync(process.execPath, [cli, 'test', '--list', 'e2e/sign-in.test.ts'], {
    cwd: root,
    env: { ...clean, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

// The scenarios reset the sandbox they talk to: a plain `npx playwright test` must never reach
// the one behind a running `npm start` (127.0.0.1:8787).
describe('playwright.config.ts', () => {
  // Each case starts Playwright itself, which takes a second or two on a busy machine.
  it('refuses to run without the build and sandbox of `npm run e2e`, saying how to run them', {
    timeout: 60_000,
  }, () => {
    const run = listScenarios({});
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain('npm run e2e');
  });

  it('runs when given them', { timeout: 60_000 }, () => {
    const run = listScenarios({ E2E_BASE_URL: 'http://127.0.0.1:9', E2E_SANDBOX_URL: 'http://127.0.0.1:9' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('sign-in.test.ts');
  });
});
