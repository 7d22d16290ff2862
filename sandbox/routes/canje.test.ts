import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, DEFAULT_VALIDATION_KEY, VALIDATION_HEADER } from '../app';

let app: FastifyInstance;

beforeEach(async () => {
  app = buildSandbox({ modules: [() => import('./canje')] });
  await app.ready();
});

afterEach(() => app.close());

async function asClient(email: string) {
  const { token } = await app.sandbox.tokens.issue(email);
  return { authorization: `Bearer ${token}`, [VALIDATION_HEADER]: DEFAULT_VALIDATION_KEY };
}

const vouchers = async (status: string, email = 'demo@tivra.app') =>
  app.inject({
    method: 'GET',
    url: '/api/app/client/vouchers',
    query: { status },
    headers: await asClient(email),
  });

describe('sandbox vouchers', () => {
  it('lists the demo client vouchers per status, pending and received filled, cancelled empty', async () => {
    const counts: Record<string, number> = {};
    for (const status of ['Pendiente', 'Entregado', 'Cancelado']) {
      const reply = await vouchers(status);
      expect(reply.statusCode).toBe(200);
      const list = reply.json() as { status: string }[];
      expect(list.every((v) => v.status === status)).toBe(true);
      counts[status] = list.length;
    }
    expect(counts).toEqual({ Pendiente: 2, Entregado: 2, Cancelado: 0 });
  });

  it('sends a bare array with decimal ids, one voucher without discount keys, pictures on itself', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/app/client/vouchers?status=Pendiente',
      headers: { ...(await asClient('demo@tivra.app')), host: '127.0.0.1:8787' },
    });
    expect(reply.body).toMatch(/^\[\{"id":7\.0,/);
    const [withDiscount, without] = reply.json() as Record<string, unknown>[];
    expect(withDiscount).toMatchObject({ discountCodeCode: 'PUNTOS10', clientFirstName: 'María' });
    expect(Object.keys(without)).not.toContain('discountCodeCode');

    const photo = new URL(String(without.photo));
    expect(photo.origin).toBe('http://127.0.0.1:8787');
    const picture = await app.inject({ method: 'GET', url: photo.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('<svg');
  });

  it.each([
    ['no token', { status: 'Pendiente' }, false, 401],
    ['no status', {}, true, 400],
    ['an unknown status', { status: 'Perdido' }, true, 400],
  ])('refuses %s', async (_case, query, signedIn, status) => {
    const headers = signedIn
      ? await asClient('demo@tivra.app')
      : { [VALIDATION_HEADER]: DEFAULT_VALIDATION_KEY };
    const reply = await app.inject({ method: 'GET', url: '/api/app/client/vouchers', query, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ code: status, message: expect.any(String) });
  });

  it('gives other clients no vouchers', async () => {
    expect((await vouchers('Pendiente', 'nuevo@tivra.app')).json()).toEqual([]);
  });

  it('answers 404 for a picture it does not have', async () => {
    for (const url of ['/__sandbox/static/vouchers/otro.svg', '/__sandbox/static/vouchers/..%2Fstate']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});

describe('sandbox points', () => {
  it('sends the summary with "referral_code"', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/client/all/points',
      headers: await asClient('demo@tivra.app'),
    });
    expect(reply.json()).toEqual({
      totalPoints: 2350,
      totalPointsReferrals: 500,
      totalPointsOtherConcepts: 1850,
      referral_code: 'MARIA101',
    });
  });
});
