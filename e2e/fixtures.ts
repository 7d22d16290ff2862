import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

// Only the sandbox this run started (playwright.config.ts refuses to run without it).
const sandboxUrl = process.env.E2E_SANDBOX_URL as string;

export interface RecordedRequest {
  /** When the request arrived (ISO time). */
  at: string;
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
  /** An oversized reply: "{{fill}}" in `body` (or the whole body) is `text` repeated to `bytes` bytes. */
  fill?: { text: string; bytes: number };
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

/** The sandbox's validation key, which the E2E build (aimed at the sandbox) sends with every request. */
export const SANDBOX_VALIDATION_KEY = '0123456789abcdef0123456789abcdef';

const JWT = /eyJ[\w-]{6,}\.eyJ[\w-]{6,}\.[\w-]{10,}/;
// The sandbox's refresh tokens: 48 random bytes in hex.
const REFRESH_TOKEN = /(?<![0-9a-f])[0-9a-f]{96}(?![0-9a-f])/i;
const CSP_VIOLATION = /violates the following Content Security Policy directive/;
// Shorter values would match ordinary text (a half-typed password, a one-letter wrong try).
const TYPED_MIN_LENGTH = 6;

/** The console lines that carry a token, the demo password, the validation key or a typed password. */
export function consoleLeaks(lines: readonly string[], typedPasswords: Iterable<string> = []): string[] {
  const secrets: [string, (line: string) => boolean][] = [
    ['an access token', (l) => JWT.test(l)],
    ['a refresh token', (l) => REFRESH_TOKEN.test(l)],
    ['the demo password', (l) => l.includes(DEMO.password)],
    ['the validation key', (l) => l.includes(SANDBOX_VALIDATION_KEY)],
    ...[...new Set(typedPasswords)]
      .filter((p) => p.length >= TYPED_MIN_LENGTH)
      .map((p): [string, (line: string) => boolean] => ['a typed password', (l) => l.includes(p)]),
  ];
  return lines.flatMap((line) =>
    secrets.filter(([, holds]) => holds(line)).map(([what]) => `${what} in: ${line.slice(0, 300)}`),
  );
}

/** The console lines in which Chromium reports something the Content-Security-Policy blocked. */
export const cspViolations = (lines: readonly string[]): string[] =>
  lines.filter((l) => CSP_VIOLATION.test(l));

const TYPED_BINDING = '__e2eTypedPassword';

/** Runs in every page: reports the latest value of each password field to the test. */
function watchPasswordFields(binding: string): void {
  const page = Math.random().toString(36).slice(2);
  const ids = new WeakMap<HTMLInputElement, string>();
  let next = 0;
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement)) return;
      if (field.type !== 'password' && !field.autocomplete.includes('password')) return;
      if (!ids.has(field)) ids.set(field, `${page}:${++next}`);
      const report = (window as unknown as Record<string, (key: string, value: string) => void>)[binding];
      report?.(ids.get(field)!, field.value);
    },
    true,
  );
}

export const test = base.extend<{
  sandbox: Sandbox;
  consoleLines: string[];
  /** Set by tests that provoke Content-Security-Policy violations on purpose. */
  cspViolationsExpected: boolean;
  consoleGuard: undefined;
}>({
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
  cspViolationsExpected: [false, { option: true }],
  // Every test of every journey: no console line of any page may carry a token, the demo or a typed
  // password or the validation key, and nothing the app loads may be refused by its own CSP.
  consoleGuard: [
    async ({ context, cspViolationsExpected }, use) => {
      const lines: string[] = [];
      // The text previews objects one level deep; their whole values are read too.
      const values: string[] = [];
      const reading: Promise<void>[] = [];
      const typed = new Map<string, string>();
      context.on('console', (message) => {
        lines.push(message.text());
        const args = message.args().map((a) => a.jsonValue().catch(() => undefined));
        reading.push(
          Promise.all(args).then((v) => {
            if (v.some((x) => typeof x === 'object' && x !== null)) values.push(JSON.stringify(v));
          }),
        );
      });
      context.on('weberror', (e) => lines.push(`pageerror: ${e.error().message}`));
      await context.exposeBinding(TYPED_BINDING, (_source, key: string, value: string) => {
        typed.set(key, value);
      });
      await context.addInitScript(watchPasswordFields, TYPED_BINDING);
      await use(undefined);
      await Promise.allSettled(reading);
      const problems = [...new Set(consoleLeaks([...lines, ...values], typed.values()))];
      if (!cspViolationsExpected) {
        problems.push(...cspViolations(lines).map((l) => `blocked by the CSP: ${l.slice(0, 300)}`));
      }
      expect(problems, 'console lines with a secret or a CSP violation').toEqual([]);
    },
    { auto: true },
  ],
});

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
// Set E2E_SHOTS_DIR to keep a 360×740 picture of every state a test checks here (before/after looks).
const shotsDir = process.env.E2E_SHOTS_DIR;
const shotsTaken = new Map<string, number>();

/**
 * Fails (softly: the journey goes on) on any WCAG 2.2 A/AA violation of what the page shows now.
 * `name` names the picture kept under E2E_SHOTS_DIR; by default the test's title and a counter.
 */
export async function expectAccessible(page: Page, name?: string): Promise<void> {
  // Mid-fade text is lighter than it will be: judge contrast once the screen has settled.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // Spinners run forever; only fades and scale-ins end. A page under the top is not on
        // screen: what moves there stands still until it is on top again.
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .filter((a) => !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[hidden]'))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  if (shotsDir) {
    const info = test.info();
    const n = (shotsTaken.get(info.testId) ?? 0) + 1;
    shotsTaken.set(info.testId, n);
    const file = (name ?? `${info.titlePath.join(' - ')} ${n}`).replace(/[^\w\u00C0-\u024F -]+/g, '_');
    await page.screenshot({ path: `${shotsDir}/${file}.png`, animations: 'disabled', caret: 'hide' });
  }
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).exclude('[hidden]').analyze();
  const bad = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect.soft(bad, 'WCAG 2.2 AA violations').toEqual([]);
}

/**
 * The contrast ratio (WCAG) between a colour the page computes for `locator` (`property`, e.g.
 * "border-top-color" or "stroke") and the background behind it, for what axe does not judge:
 * borders and icons (non-text contrast, 3:1 at least).
 */
export async function nonTextContrast(locator: Locator, property: string): Promise<number> {
  return locator.evaluate((el, prop) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    let ground: Element | null = el.parentElement;
    let back = [255, 255, 255];
    for (; ground; ground = ground.parentElement) {
      const c = rgb(getComputedStyle(ground).backgroundColor);
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) {
        back = c.slice(0, 3);
        break;
      }
    }
    const [a, b] = [luminance(rgb(getComputedStyle(el).getPropertyValue(prop))), luminance(back)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }, property);
}

export { expect };
