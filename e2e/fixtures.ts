import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

const sandboxUrl = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:8787';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface FaultRule {
  method?: string;
  path: string;
  times?: number;
  latencyMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
}

/** The sandbox's control routes, for setting the scene and checking what the app sent. */
export class Sandbox {
  readonly url = sandboxUrl;

  async #call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${sandboxUrl}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset = () => this.#call('POST', '/reset');
  faults = (rules: FaultRule[]) => this.#call('POST', '/faults', { rules });
  expireTokens = () => this.#call('POST', '/expire-tokens');
  clearRequests = () => this.#call('DELETE', '/requests');

  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const result = (await this.#call('GET', `/requests${query}`)) as
      | { requests?: RecordedRequest[] }
      | RecordedRequest[];
    return Array.isArray(result) ? result : (result.requests ?? []);
  }
}

export const DEMO = { email: 'demo@tivra.app', password: 'Tivra2024!' };
export const UNVERIFIED = { email: 'nuevo@tivra.app', password: 'Tivra2024!' };

/** Opens the app as on a phone that has already seen the onboarding. */
export async function openPastOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('tivra-e2e-seeded')) {
      localStorage.setItem('CapacitorStorage.init', 'true');
      sessionStorage.setItem('tivra-e2e-seeded', '1');
    }
  });
  await page.goto('/');
}

export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.getByLabel('Correo electrónico').fill(who.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

export const test = base.extend<{ sandbox: Sandbox; consoleLines: string[] }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters from the pattern
  sandbox: async ({}, use) => {
    const sandbox = new Sandbox();
    await sandbox.reset();
    await use(sandbox);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await use(lines);
  },
});

/** Fails on serious or critical accessibility violations of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('[hidden]').analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad, 'serious or critical accessibility violations').toEqual([]);
}

export { expect };
