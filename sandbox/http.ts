import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RecordedRequest, SandboxAccount, SandboxState } from './state';
import type { TokenService } from './tokens';

/** What every feature module reaches through `app.sandbox` (and `request.server.sandbox`). */
export interface SandboxContext {
  state: SandboxState;
  tokens: TokenService;
  validationKey: string;
  /** Milliseconds since the epoch; tests move it to expire tokens without waiting. */
  now: () => number;
  delay: (ms: number) => Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    sandboxRecord: RecordedRequest | null;
  }
}

/** A feature module: a Fastify plugin whose routes use the shared context and the helpers below. */
export type SandboxModule = FastifyPluginAsync;

/** Thrown by handlers and helpers; the error handler answers `{"code": status, "message": …}`. */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function httpError(status: number, message: string): SandboxError {
  return new SandboxError(status, message);
}

export function contextOf(request: FastifyRequest): SandboxContext {
  return request.server.sandbox;
}

/** The token of an "Authorization: Bearer …" header, or '' when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return /^bearer /i.test(header) ? header.slice(7).trim() : '';
}

/**
 * The account behind the request's bearer token. Any problem is a 401 whose message is not
 * "Invalid credentials.", so the app renews the token and tries again.
 */
export async function requireBearer(request: FastifyRequest): Promise<SandboxAccount> {
  const { tokens, state } = contextOf(request);
  const token = bearerToken(request);
  if (!token) throw httpError(401, 'JWT Token not found');
  const check = await tokens.checkAccess(token);
  if (!check.ok) throw httpError(401, check.message);
  const account = state.findByEmail(check.username);
  if (!account?.isEnable) throw httpError(401, 'Invalid JWT Token');
  return account;
}

function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/**
 * A JSON object body. The app sends its JSON as text/plain, so that is accepted (and parsed as
 * JSON) beside application/json; form encodings are refused, as the service would not read them.
 */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const type = mediaType(request);
  if (type !== 'text/plain' && type !== 'application/json') {
    throw httpError(400, 'Se esperaba un cuerpo JSON');
  }
  if (!isPlainObject(request.body))
    throw httpError(400, 'El cuerpo de la solicitud no es un objeto JSON válido');
  return request.body;
}

/**
 * The JSON object a control route was sent (any JSON type: the tests send application/json); no
 * body at all reads as an empty object.
 */
export function controlBody(body: unknown): Record<string, unknown> {
  if (body === undefined || body === '') return {};
  if (!isPlainObject(body)) throw httpError(400, 'Se esperaba un objeto JSON');
  return body;
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

interface MultipartPart {
  type: 'file' | 'field';
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

function isPart(value: unknown): value is MultipartPart {
  return isPlainObject(value) && (value.type === 'field' || value.type === 'file') && 'fieldname' in value;
}

export interface FormData {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/**
 * Text fields (and files) of a URL-encoded or multipart form. A repeated name keeps its first value.
 * JSON bodies are refused: the form routes of the service read form fields only.
 */
export async function formData(
  request: FastifyRequest,
  accept: 'urlencoded' | 'multipart' | 'any' = 'any',
): Promise<FormData> {
  const type = mediaType(request);
  const ok =
    (type === 'application/x-www-form-urlencoded' && accept !== 'multipart') ||
    (type === 'multipart/form-data' && accept !== 'urlencoded');
  if (!ok) {
    throw httpError(
      400,
      accept === 'multipart' ? 'Se esperaba un formulario multipart' : 'Se esperaban campos de formulario',
    );
  }
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const body = isPlainObject(request.body) ? request.body : {};
  for (const [name, raw] of Object.entries(body)) {
    const entry = Array.isArray(raw) ? raw[0] : raw;
    if (isPart(entry)) {
      if (entry.type === 'file' && entry.toBuffer) {
        files[name] = {
          filename: entry.filename ?? '',
          mimetype: entry.mimetype ?? 'application/octet-stream',
          data: await entry.toBuffer(),
        };
      } else {
        fields[name] = String(entry.value ?? '');
      }
    } else if (entry !== undefined && entry !== null) {
      fields[name] = String(entry);
    }
  }
  return { fields, files };
}

/** A text member of a parsed body, trimmed; absent, null and non-text values give ''. */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A path parameter that must be a decimal identifier. */
export function idParam(value: string | undefined, message: string): number {
  if (!value || !/^\d{1,15}$/.test(value)) throw httpError(400, message);
  return Number(value);
}

/** The signed-in client may only act on its own records. */
export function requireOwn(matches: boolean): void {
  if (!matches) throw httpError(403, 'No tiene permiso para acceder a este recurso');
}
