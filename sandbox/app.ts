import { Readable } from 'node:stream';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import controlRoutes, { CONTROL_PREFIX, isLoopback } from './control';
import { type SandboxContext, SandboxError, type SandboxModule } from './http';
import { maskFields, maskHeaders } from './secrets';
import { SandboxState } from './state';
import { TokenService } from './tokens';

export type SandboxModuleLoader = () => Promise<{ default: SandboxModule }>;

/**
 * The feature modules, in registration order. Adding one is one line here; each file default-exports
 * a `SandboxModule` and reaches the shared state through `app.sandbox`.
 */
export const SANDBOX_MODULES: readonly SandboxModuleLoader[] = [
  () => import('./routes/account'),
  () => import('./routes/codes'),
  () => import('./routes/jumio'),
  () => import('./routes/home'),
  () => import('./routes/payment'),
  () => import('./routes/canje'),
  () => import('./routes/push'),
];

export const DEFAULT_VALIDATION_KEY = '0123456789abcdef0123456789abcdef';
export const VALIDATION_HEADER = 'mc-validation-verify';

export interface SandboxOptions {
  /** Life of an access token in seconds (default 60, short so the app renews often). */
  accessTtlSeconds?: number;
  /** Life of a refresh token in seconds (default 30 days). */
  refreshTtlSeconds?: number;
  /** Expected value of the validation header. */
  validationKey?: string;
  /** Clock in milliseconds; tests replace it to age tokens. */
  now?: () => number;
  /** How injected latency waits; tests replace it to hold a reply deterministically. */
  delay?: (ms: number) => Promise<void>;
  /** Receives one line per answered request (the console in main.ts). */
  log?: (line: string) => void;
  modules?: readonly SandboxModuleLoader[];
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function isControl(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

async function recordableBody(body: unknown): Promise<unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const part = value as {
      type?: string;
      value?: unknown;
      filename?: string;
      mimetype?: string;
      toBuffer?: () => Promise<Buffer>;
    };
    if (part && typeof part === 'object' && part.type === 'file' && part.toBuffer) {
      out[name] = { filename: part.filename, mimetype: part.mimetype, size: (await part.toBuffer()).length };
    } else if (part && typeof part === 'object' && part.type === 'field') {
      out[name] = part.value;
    } else {
      out[name] = value;
    }
  }
  return maskFields(out);
}

const MAX_FILE_MB = 10;

// Fastify's and the multipart parser's own refusals carry English texts; the app shows the message.
const REFUSALS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'El cuerpo de la solicitud no es un JSON válido',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'El cuerpo de la solicitud no es un JSON válido',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido',
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande',
  FST_REQ_FILE_TOO_LARGE: `El archivo supera el tamaño máximo de ${MAX_FILE_MB} MB`,
  FST_FILES_LIMIT: 'El formulario trae demasiados archivos',
  FST_FIELDS_LIMIT: 'El formulario trae demasiados campos',
  FST_PARTS_LIMIT: 'El formulario trae demasiadas partes',
};

function refusalMessage(status: number, code: string | undefined): string {
  if (code !== undefined && Object.hasOwn(REFUSALS, code)) return REFUSALS[code];
  if (status === 413) return REFUSALS.FST_ERR_CTP_BODY_TOO_LARGE;
  if (status === 415) return REFUSALS.FST_ERR_CTP_INVALID_MEDIA_TYPE;
  return `Solicitud rechazada (${status})`;
}

const FILL_MARK = '{{fill}}';

/** `template` with its fill mark (or, without one, the whole of it) replaced by `fill`, streamed. */
function filledBody(template: string, fill: { text: string; bytes: number }): Readable {
  const at = template.indexOf(FILL_MARK);
  const [head, tail] = at < 0 ? ['', ''] : [template.slice(0, at), template.slice(at + FILL_MARK.length)];
  const unit = Buffer.from(fill.text);
  const chunk = Buffer.alloc(Math.max(unit.length, 1024 * 1024 - ((1024 * 1024) % unit.length)), unit);
  return Readable.from(
    (function* () {
      yield Buffer.from(head);
      let left = fill.bytes;
      while (left > 0) {
        const size = Math.min(left, chunk.length);
        yield chunk.subarray(0, size);
        left -= size;
      }
      yield Buffer.from(tail);
    })(),
  );
}

export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now;
  const state = new SandboxState();
  const ctx: SandboxContext = {
    state,
    tokens: new TokenService(state, {
      accessTtlSeconds: options.accessTtlSeconds ?? 60,
      refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 3600,
      now,
    }),
    validationKey: options.validationKey ?? DEFAULT_VALIDATION_KEY,
    now,
    delay: options.delay ?? sleep,
  };

  const app = Fastify({ logger: false });
  app.decorate('sandbox', ctx);
  app.decorateRequest('sandboxRecord', null);

  // A local stand-in on loopback: any origin may call it (the dev server, a phone's WebView).
  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [VALIDATION_HEADER, 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  app.register(formbody);
  app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: MAX_FILE_MB * 1024 * 1024, files: 5, fields: 100 },
  });

  // The app sends its JSON bodies as text/plain; read them as JSON, and keep text that is no JSON
  // as it came so the handler can refuse it with a message.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    const raw = String(body);
    try {
      done(null, raw === '' ? '' : JSON.parse(raw));
    } catch {
      done(null, raw);
    }
  });

  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof SandboxError) {
      return reply.code(error.status).send({ code: error.status, message: error.message });
    }
    // A multipart body the parser cannot read (e.g. a hand-set Content-Type without its boundary).
    if (error instanceof Error && error.message.startsWith('Multipart:')) {
      return reply
        .code(400)
        .send({ code: 400, message: `Formulario multipart no válido (${error.message})` });
    }
    const { statusCode: status, code } = error as { statusCode?: number; code?: string };
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ code: status, message: refusalMessage(status, code) });
    }
    console.error(`sandbox: ${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(500).send({ code: 500, message: 'Error interno del servidor de pruebas' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ code: 404, message: `No existe la ruta ${request.method} ${pathOf(request.url)}` });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (isControl(request)) {
      // Modules may add their own control routes; all of them answer this machine only.
      if (!isLoopback(request))
        return reply.code(403).send({ code: 403, message: 'Solo disponible desde este equipo' });
      return;
    }
    request.sandboxRecord = state.record({
      at: new Date(now()).toISOString(),
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: maskHeaders(request.headers),
      validationOk: request.headers[VALIDATION_HEADER] === ctx.validationKey,
    });
  });

  // preValidation runs after every onRequest hook, so the CORS headers are already on the refusal.
  app.addHook('preValidation', async (request, reply) => {
    const record = request.sandboxRecord;
    if (!record || record.validationOk) return;
    const message = request.headers[VALIDATION_HEADER]
      ? 'El encabezado mc-validation-verify no es válido'
      : 'Falta el encabezado mc-validation-verify';
    return reply.code(403).send({ code: 403, message });
  });

  app.addHook('preHandler', async (request, reply) => {
    const record = request.sandboxRecord;
    if (!record) return;
    if (request.body !== undefined) record.body = await recordableBody(request.body);
    const fault = state.takeFault(request.method, record.path);
    if (!fault) return;
    record.fault = true;
    if (fault.latencyMs) await ctx.delay(fault.latencyMs);
    if (fault.status === undefined && fault.body === undefined && !fault.fill) return;
    const status = fault.status ?? 200;
    const body =
      fault.body ?? JSON.stringify({ code: status, message: 'Fallo simulado por el servidor de pruebas' });
    return reply
      .code(status)
      .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
      .send(fault.fill ? filledBody(fault.body ?? FILL_MARK, fault.fill) : body);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.sandboxRecord) request.sandboxRecord.status = reply.statusCode;
    if (options.log && request.method !== 'OPTIONS') {
      options.log(`${request.method} ${pathOf(request.url)} -> ${reply.statusCode}`);
    }
  });

  app.register(controlRoutes, { prefix: CONTROL_PREFIX });
  for (const load of options.modules ?? SANDBOX_MODULES) app.register(load());

  return app;
}
