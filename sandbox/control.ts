import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { controlBody, httpError } from './http';
import { type FaultRule, type IdentityVerdict, pathMatches } from './state';

/**
 * Test-only routes: no validation header, and only from this machine. They drive the sandbox from
 * E2E tests and from a developer's terminal.
 */
export const CONTROL_PREFIX = '/__sandbox';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Control routes answer only this machine; app.ts applies it to every path under the prefix. */
export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

function optionalNumber(
  rule: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = rule[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw httpError(400, `"${key}" debe ser un entero entre ${min} y ${max}`);
  }
  return value;
}

function optionalText(rule: Record<string, unknown>, key: string): string | undefined {
  const value = rule[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw httpError(400, `"${key}" debe ser texto`);
  return value;
}

export function parseFaultRule(raw: unknown): FaultRule {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw httpError(400, 'Cada regla debe ser un objeto');
  const rule = raw as Record<string, unknown>;
  const path = optionalText(rule, 'path');
  if (!path) throw httpError(400, 'Cada regla necesita "path"');
  return {
    method: optionalText(rule, 'method')?.toUpperCase(),
    path: path.startsWith('/') ? path : `/${path}`,
    times: optionalNumber(rule, 'times', 1, 10_000) ?? 1,
    latencyMs: optionalNumber(rule, 'latencyMs', 0, 180_000),
    status: optionalNumber(rule, 'status', 100, 599),
    body: optionalText(rule, 'body'),
    contentType: optionalText(rule, 'contentType'),
    fill: optionalFill(rule.fill),
  };
}

const MAX_FILL_BYTES = 1024 * 1024 * 1024;

function optionalFill(raw: unknown): FaultRule['fill'] {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'object' || Array.isArray(raw)) throw httpError(400, '"fill" debe ser un objeto');
  const fill = raw as Record<string, unknown>;
  const text = optionalText(fill, 'text');
  if (!text) throw httpError(400, '"fill" necesita "text"');
  const bytes = optionalNumber(fill, 'bytes', 1, MAX_FILL_BYTES);
  if (bytes === undefined) throw httpError(400, '"fill" necesita "bytes"');
  return { text, bytes };
}

const FLAG_KEYS = {
  phone_is_verify: 'phone',
  email_is_verify: 'email',
  biometric_is_verify: 'identity',
} as const;

const controlRoutes: FastifyPluginAsync = async (app) => {
  const { state } = app.sandbox;

  app.post('/reset', async () => {
    state.reset();
    return { message: 'Servidor de pruebas reiniciado' };
  });

  app.get('/requests', async (request) => {
    const { path, method } = request.query as { path?: string; method?: string };
    const requests = state.requests.filter(
      (r) => (!path || pathMatches(path, r.path)) && (!method || r.method === method.toUpperCase()),
    );
    return { requests };
  });

  app.delete('/requests', async () => {
    state.requests = [];
    return { message: 'Registro de solicitudes vaciado' };
  });

  app.get('/faults', async () => ({ faults: state.faults }));

  // Accepts a list of rules, or {"rules": [...]}; the rules queue behind the ones already pending.
  app.post('/faults', async (request) => {
    const body = request.body;
    const list = Array.isArray(body) ? body : (controlBody(body).rules ?? [controlBody(body)]);
    if (!Array.isArray(list)) throw httpError(400, '"rules" debe ser una lista');
    const rules = list.map(parseFaultRule);
    state.faults.push(...rules);
    return { faults: state.faults };
  });

  app.delete('/faults', async () => {
    state.faults = [];
    return { message: 'Fallos simulados eliminados' };
  });

  app.post('/expire-tokens', async () => {
    state.tokenGeneration += 1;
    return { message: 'Todos los tokens de acceso emitidos han expirado' };
  });

  app.get('/state', async () => state.snapshot());

  app.get('/outbox', async () => ({ outbox: state.outbox }));

  // Sets any of the verification flags and the simulated outcomes of one client.
  app.post('/clients/:email/flags', async (request) => {
    const { email } = request.params as { email: string };
    const account = state.findByEmail(email);
    if (!account) throw httpError(404, `No existe el cliente ${email}`);
    const body = controlBody(request.body);
    for (const [key, flag] of Object.entries(FLAG_KEYS)) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') throw httpError(400, `"${key}" debe ser booleano`);
      account.flags[flag] = body[key];
    }
    for (const key of ['isMovistarClient', 'isEnable', 'noCreditLimit'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') throw httpError(400, `"${key}" debe ser booleano`);
      account[key] = body[key];
    }
    if (body.identityVerdict !== undefined) {
      if (body.identityVerdict !== 'pass' && body.identityVerdict !== 'reject') {
        throw httpError(400, '"identityVerdict" debe ser "pass" o "reject"');
      }
      account.identityVerdict = body.identityVerdict as IdentityVerdict;
    }
    const { passwordHash: _hidden, ...visible } = account;
    return visible;
  });
};

export default controlRoutes;
