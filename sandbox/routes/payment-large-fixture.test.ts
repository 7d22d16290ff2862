import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, DEFAULT_VALIDATION_KEY } from '../app';
import { PAYMENT_PATHS } from './payment';

let app: FastifyInstance;

beforeEach(async () => {
  app = buildSandbox({ modules: [() => import('./payment')] });
  await app.ready();
});

afterEach(() => app.close());

const fixture = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/payment/large-fixture', payload: body as object });

async function creditsOf(email: string) {
  const { token } = await app.sandbox.tokens.issue(email);
  const res = await app.inject({
    method: 'GET',
    url: PAYMENT_PATHS.credits,
    headers: { 'mc-validation-verify': DEFAULT_VALIDATION_KEY, authorization: `Bearer ${token}` },
  });
  return res.json() as { creditId: number; pending: unknown[]; latest: unknown[]; complete: unknown[] }[];
}

describe('large credits fixture', () => {
  it('replaces the demo client credits with a generated set listed under every tab', async () => {
    const res = await fixture({ credits: 300, installments: 120 });
    expect(res.statusCode).toBe(200);
    const credits = await creditsOf('demo@tivra.app');
    expect(credits).toHaveLength(300);
    expect(new Set(credits.map((c) => c.creditId)).size).toBe(300);
    for (const c of credits) {
      expect(c.latest.length).toBeGreaterThan(0);
      expect(c.pending.length).toBeGreaterThan(0);
      expect(c.complete.length).toBeGreaterThan(0);
    }
    // The big one: 120 rows under "En curso".
    expect(credits[0]!.latest.length + credits[0]!.pending.length).toBe(120);
  });

  it('goes back to the seed on reset', async () => {
    await fixture({ credits: 5, installments: 4 });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await creditsOf('demo@tivra.app')).toHaveLength(3);
  });

  it.each([[{ credits: -1 }], [{ installments: 1.5 }], [{ credits: '300' }], [{ email: 'nadie@tivra.app' }]])(
    'refuses %j',
    async (body) => {
      const res = await fixture(body);
      expect([400, 404]).toContain(res.statusCode);
      expect(await creditsOf('demo@tivra.app')).toHaveLength(3);
    },
  );
});
