import { ResponseException } from '../domain/core/response-exception';

/** Texts a person reads when a request fails for a reason other than the service's own message. */
export const FailureText = {
  unreadableReply: 'La respuesta del servidor no es válida.',
  replyWithoutMessage: 'El servidor respondió con un error sin descripción.',
  unreachable: 'No se pudo comunicar con el servidor. Intente de nuevo.',
  unexpected: 'Ocurrió un error inesperado. Intente de nuevo.',
} as const;

/** A failure whose message is already meant for a person (wrapped with code 0). */
export class HttpFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The request never got an answer: network down, host unknown, connection refused or reset. */
export class TransportError extends HttpFailure {
  constructor() {
    super(FailureText.unreachable);
    this.name = 'TransportError';
  }
}

export interface RawResponse {
  readonly statusCode: number;
  readonly body: string;
}

export interface HttpClientOptions {
  fetch?: typeof fetch;
  /** Limit on the whole exchange, sending and reading the answer. */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 120_000;

/** `fetch` with a limit on the whole request; both API clients share one instance. */
export class HttpClient {
  readonly #fetch: typeof fetch;
  readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    // Looked up at call time so the page's fetch (or a test's) is the one used.
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * Sends and reads the whole answer. No answer in time: `ResponseException("Error del servidor", 408)`;
   * no answer at all: `TransportError`. Any status comes back as a response.
   */
  async send(url: string, init: RequestInit): Promise<RawResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Racing the timer (not only aborting) also bounds a fetch that ignores its signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ResponseException('Error del servidor', 408));
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      try {
        const response = await this.#fetch(url, { ...init, signal: controller.signal });
        return { statusCode: response.status, body: await response.text() };
      } catch (error) {
        if (controller.signal.aborted) throw new ResponseException('Error del servidor', 408);
        throw error instanceof ResponseException ? error : new TransportError();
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

/** JSON text to a value; text that is no JSON becomes a failure a person can read. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new HttpFailure(FailureText.unreadableReply);
  }
}

/** The readable description of a failure that is not a `ResponseException`. */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpFailure) return error.message;
  if (error instanceof SyntaxError || error instanceof TypeError) return FailureText.unreadableReply;
  return FailureText.unexpected;
}

/** The wrapping every guarded section applies on its way out: one "Error:  " per level. */
export function wrapFailure(error: unknown): ResponseException {
  if (error instanceof ResponseException) return new ResponseException(error.toString(), error.code);
  return new ResponseException(describeFailure(error), 0);
}
