/**
 * Test doubles for the account and home layers: a `NetworkHandler` that records every request
 * and answers from a script, and an in-memory secure store. Used only by tests.
 */
import type { DeleteOptions, GetOptions, HttpResponse, JsonHttp, PostOptions } from '../../core/http-types';
import { ResponseException } from '../../domain/core/response-exception';
import type { SecureKey, SecureStore } from '../../platform/secure-store';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RecordedRequest {
  readonly method: Method;
  readonly path: string;
  readonly withToken: boolean;
  readonly body?: string | Record<string, string>;
  readonly options?: GetOptions | PostOptions | DeleteOptions;
}

/** An answer, an HTTP-layer failure, or a function of the request giving either. */
export type Reply =
  HttpResponse | ResponseException | ((request: RecordedRequest) => HttpResponse | Promise<HttpResponse>);

export const json = (body: unknown, statusCode = 200): HttpResponse => ({
  statusCode,
  body: JSON.stringify(body),
});

export class FakeNetwork implements JsonHttp {
  readonly requests: RecordedRequest[] = [];
  readonly #script = new Map<string, Reply[]>();
  #fallback: Reply | undefined;

  /** Answers `method path` with the replies in turn; the last one repeats. */
  on(method: Method, path: string, ...replies: Reply[]): this {
    this.#script.set(`${method} ${path}`, replies);
    return this;
  }

  /** Answers every request that has no script of its own. */
  otherwise(reply: Reply): this {
    this.#fallback = reply;
    return this;
  }

  count(method: Method, path: string): number {
    return this.requests.filter((r) => r.method === method && r.path === path).length;
  }

  get(path: string, withToken: boolean, options?: GetOptions): Promise<HttpResponse> {
    return this.#answer({ method: 'GET', path, withToken, options });
  }

  post(
    body: string | Record<string, string>,
    path: string,
    withToken: boolean,
    options?: PostOptions,
  ): Promise<HttpResponse> {
    return this.#answer({ method: 'POST', path, withToken, body, options });
  }

  put(body: string, path: string): Promise<HttpResponse> {
    return this.#answer({ method: 'PUT', path, withToken: true, body });
  }

  delete(body: string, path: string, options?: DeleteOptions): Promise<HttpResponse> {
    return this.#answer({ method: 'DELETE', path, withToken: true, body, options });
  }

  async #answer(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const replies = this.#script.get(`${request.method} ${request.path}`);
    const reply = replies?.length ? (replies.length > 1 ? replies.shift()! : replies[0]!) : this.#fallback;
    if (!reply) throw new ResponseException(`Sin respuesta para ${request.method} ${request.path}`, 404);
    if (reply instanceof ResponseException) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  }
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<SecureKey, string>();
  readonly writes: [SecureKey, string][] = [];

  constructor(initial: Partial<Record<SecureKey, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k as SecureKey, v);
  }

  async read(key: SecureKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: SecureKey, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

/** A token whose payload carries `claims` (unsigned: the device never checks signatures). */
export function fakeJwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) =>
    btoa(JSON.stringify(o)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
