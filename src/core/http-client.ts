import { UNEXPECTED_ERROR, UNREADABLE_REPLY } from '../domain/core/failure-texts';
import { ResponseException } from '../domain/core/response-exception';
import { parseJsonInSlices } from './json-slices';
import { SessionEnded } from './session-end';

/** Texts a person reads when a request fails for a reason other than the service's own message. */
export const FailureText = {
  unreadableReply: UNREADABLE_REPLY,
  replyWithoutMessage: 'El servidor respondió con un error sin descripción.',
  unreachable: 'No se pudo comunicar con el servidor. Intente de nuevo.',
  unexpected: UNEXPECTED_ERROR,
} as const;

/** A failure whose message is already meant for a person (wrapped with code 0). */
export class HttpFailure extends Error {
  /** The request may have been carried out although no usable answer came back. */
  readonly outcomeUnknown: boolean;

  constructor(message: string, { outcomeUnknown = false } = {}) {
    super(message);
    this.name = 'HttpFailure';
    this.outcomeUnknown = outcomeUnknown;
  }
}

/**
 * The request never got an answer: network down, host unknown, connection refused or reset.
 * The browser cannot tell whether the request had left, so it may have been carried out.
 */
export class TransportError extends HttpFailure {
  constructor() {
    super(FailureText.unreachable, { outcomeUnknown: true });
    this.name = 'TransportError';
  }
}

/** Far above the largest real reply (a long credits list is well under 1 MB). */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

/** The answer grew past `MAX_REPLY_BYTES`: refused before it can exhaust the page's memory. */
class OversizedReply extends HttpFailure {
  constructor() {
    super(FailureText.unreadableReply);
    this.name = 'OversizedReply';
  }
}

// A long reply that arrives at once is read over several tasks of about this many bytes.
const READ_SLICE_BYTES = 512 * 1024;

/** The body as text, read chunk by chunk and given up once it passes `limit` bytes. */
async function readBounded(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) throw new OversizedReply();
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let sliceEnd = READ_SLICE_BYTES;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => {});
      throw new OversizedReply();
    }
    chunks.push(value);
    // Chunks already here are handed over without a pause: a tap in between gets its turn.
    if (size >= sliceEnd) {
      sliceEnd = size + READ_SLICE_BYTES;
      await new Promise((resolve) => setTimeout(resolve));
    }
  }
  // Decoded in one go: far cheaper than chunk by chunk.
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

export interface RawResponse {
  readonly statusCode: number;
  readonly body: string;
}

export interface HttpClientOptions {
  fetch?: typeof fetch;
  /** Limit on the whole exchange, sending and reading the answer. */
  timeoutMs?: number;
  /** Largest answer read, in bytes (default `MAX_REPLY_BYTES`). */
  maxReplyBytes?: number;
}

export const DEFAULT_TIMEOUT_MS = 120_000;

// The request was sent and may have been carried out; only the answer is missing.
const timedOut = () => new ResponseException('Error del servidor', 408, { outcomeUnknown: true });

/** `fetch` with a limit on the whole request; both API clients share one instance. */
export class HttpClient {
  readonly #fetch: typeof fetch;
  readonly timeoutMs: number;
  readonly #maxReplyBytes: number;

  constructor(options: HttpClientOptions = {}) {
    // Looked up at call time so the page's fetch (or a test's) is the one used.
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#maxReplyBytes = options.maxReplyBytes ?? MAX_REPLY_BYTES;
  }

  /**
   * Sends and reads the whole answer. No answer in time: `ResponseException("Error del servidor", 408)`;
   * no answer at all: `TransportError`; an answer over the size limit: the unreadable-reply failure.
   * Any status comes back as a response. Nothing is read from or written to the HTTP cache: the
   * replies carry the person's data and must not outlive the session on disk.
   */
  async send(url: string, init: RequestInit): Promise<RawResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Racing the timer (not only aborting) also bounds a fetch that ignores its signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(timedOut());
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      try {
        const response = await this.#fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
        return { statusCode: response.status, body: await readBounded(response, this.#maxReplyBytes) };
      } catch (error) {
        if (controller.signal.aborted) throw timedOut();
        if (error instanceof ResponseException || error instanceof HttpFailure) throw error;
        throw new TransportError();
      }
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The backend's address for a path given with or without its leading "/". */
export function buildAddress(
  baseUrl: string,
  path: string,
  queryParameters?: Record<string, string | number | boolean>,
): string {
  const base = baseUrl.replace(/\/+$/, '');
  let address = `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  if (queryParameters && Object.keys(queryParameters).length > 0) {
    const query = new URLSearchParams();
    for (const [k, v] of Object.entries(queryParameters)) query.append(k, String(v));
    address += `${address.includes('?') ? '&' : '?'}${query.toString()}`;
  }
  return address;
}

/**
 * JSON text to a value; text that is no JSON becomes a failure a person can read. `outcomeUnknown`
 * when the reply said the request was carried out (a 2xx answer to a change).
 */
export function decodeJson(body: string, outcomeUnknown = false): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new HttpFailure(FailureText.unreadableReply, { outcomeUnknown });
  }
}

/** `decodeJson` for replies that may be long lists: read a slice per task, never in one block. */
export async function decodeJsonInSlices(body: string, outcomeUnknown = false): Promise<unknown> {
  try {
    return await parseJsonInSlices(body);
  } catch {
    throw new HttpFailure(FailureText.unreadableReply, { outcomeUnknown });
  }
}

/** The readable description of a failure that is not a `ResponseException`. */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpFailure) return error.message;
  if (error instanceof SyntaxError || error instanceof TypeError) return FailureText.unreadableReply;
  return FailureText.unexpected;
}

/**
 * The wrapping every guarded section applies on its way out: one "Error:  " per level. An ended
 * session passes unchanged: its text is the one the person reads.
 */
export function wrapFailure(error: unknown): ResponseException {
  if (error instanceof SessionEnded) return error;
  if (error instanceof ResponseException) return error.wrapped();
  const outcomeUnknown = error instanceof HttpFailure && error.outcomeUnknown;
  return new ResponseException(describeFailure(error), 0, { outcomeUnknown });
}
