import { isJsonObject, type JsonObject } from '../domain/core/json-read';
import { ResponseException } from '../domain/core/response-exception';
import type { Connectivity } from '../platform/connectivity';
import type { SecureKey, SecureStore } from '../platform/secure-store';
import { DebugLog } from './debug-log';
import {
  buildAddress,
  decodeJson,
  decodeJsonInSlices,
  FailureText,
  HttpClient,
  HttpFailure,
  type RawResponse,
  wrapFailure,
} from './http-client';
import type {
  DeleteOptions,
  GetOptions,
  HttpResponse,
  JsonHttp,
  PostOptions,
  RetryOptions,
  SessionTokens,
} from './http-types';
import { SessionEnded, type SessionEndSignal } from './session-end';

export interface NetworkOptions {
  baseUrl: string;
  validationKey: string;
  connectivity: Connectivity;
  fetch?: typeof fetch;
  /** Default 120 s. */
  timeoutMs?: number;
  log?: DebugLog;
  /** The client both API handlers share; made from `fetch` and `timeoutMs` when absent. */
  client?: HttpClient;
  /** Told once per session when the backend refuses to renew it. */
  sessionEnd?: SessionEndSignal;
}

export const VALIDATION_HEADER = 'mc-validation-verify';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Everything one renewal needs; `NetworkHandler` hands in its own. */
export interface RenewalContext {
  readonly secureStore: SecureStore;
  readonly client: HttpClient;
  readonly connectivity: Connectivity;
  readonly baseUrl: string;
  readonly validationKey: string;
  readonly log: DebugLog;
  /** False once the session the renewal was asked for has ended here: its tokens are not stored. */
  readonly current?: () => boolean;
}

async function requireConnection(connectivity: Connectivity): Promise<void> {
  if (!(await connectivity.isConnected())) throw new ResponseException('Error de conexión', 0);
}

/**
 * How a renewal ended. `refused`: the backend will not renew this session (a 4xx answer, or a 200
 * without two text tokens), or there is no refresh token to offer. `kept`: any other answer; the
 * stored tokens stay and the caller's retry meets its 401 again.
 */
export type Renewal = 'renewed' | 'refused' | 'kept' | 'ended';

/**
 * Renews the access token with the stored refresh token. Only a 200 answer carrying both tokens
 * changes the store ("token" first), and only while the session it was asked for lasts: a
 * sign-out meanwhile gives `ended`, and its cleared tokens stay cleared.
 */
export async function refreshToken(context: RenewalContext): Promise<Renewal> {
  const { secureStore, client, log } = context;
  const stored = (await secureStore.read('refresh_token')) ?? '';
  // Nothing to offer: asking would only spend a request on a certain refusal.
  if (stored === '') return 'refused';
  try {
    await requireConnection(context.connectivity);
    const address = buildAddress(context.baseUrl, '/api/token/refresh');
    const headers = { [VALIDATION_HEADER]: context.validationKey };
    const fields = { refresh_token: stored };
    log.printRequest(address, headers, fields);
    const response = await client.send(address, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': FORM_TYPE },
      body: new URLSearchParams(fields).toString(),
    });
    // Signed out while it was out: whatever the answer, it no longer speaks for a session here.
    if (context.current && !context.current()) return 'ended';
    const { statusCode } = response;
    if (statusCode >= 400 && statusCode < 500) {
      log.printResponse(statusCode, response.body);
      return 'refused';
    }
    const reply = decodeJson(response.body);
    if (!isJsonObject(reply)) throw new HttpFailure(FailureText.unreadableReply);
    const { token, refresh_token: refresh } = reply;
    // Only text is a token; anything else would be stored as garbage and sent as a bearer.
    const renewed = statusCode === 200 && typeof token === 'string' && typeof refresh === 'string';
    log.printResponse(statusCode, response.body);
    if (renewed) {
      // Both issued in this same turn as the check, so a sign-out's writes always come after them.
      await Promise.all([secureStore.write('token', token), secureStore.write('refresh_token', refresh)]);
      return 'renewed';
    }
    return statusCode === 200 ? 'refused' : 'kept';
  } catch (error) {
    throw wrapFailure(error);
  }
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Call {
  readonly method: Method;
  readonly path: string;
  readonly withToken: boolean;
  readonly body?: string | Record<string, string>;
  readonly multipart?: boolean;
  readonly queryParameters?: GetOptions['queryParameters'];
  readonly amountRefresh: number;
  /** The same operation with the same arguments, one renewal further on. */
  readonly again: (amountRefresh: number) => Promise<HttpResponse>;
}

function encodeBody(body: Call['body'], multipart: boolean): { body?: BodyInit; contentType?: string } {
  if (body === undefined) return {};
  if (typeof body === 'string') return { body, contentType: TEXT_TYPE };
  if (multipart) {
    const form = new FormData();
    for (const [k, v] of Object.entries(body)) form.append(k, v);
    // No Content-Type here: fetch writes "multipart/form-data; boundary=…" itself.
    return { body: form };
  }
  return { body: new URLSearchParams(body).toString(), contentType: FORM_TYPE };
}

/**
 * The JSON/form client of the backend: validation header, bearer token, connectivity check,
 * time-out, token renewal on 401, and one `ResponseException` for every failure.
 */
export class NetworkHandler implements JsonHttp {
  readonly #store: SecureStore;
  readonly #renewalContext: RenewalContext;
  readonly #sessionEnd: SessionEndSignal | undefined;
  /** The renewal in flight, shared by every request that meets a 401 meanwhile. */
  #renewal: Promise<Renewal> | undefined;
  /**
   * Access tokens of sessions the backend refused to renew: requests that still carry one fail at
   * once instead of reaching the backend.
   */
  readonly #endedTokens = new Set<string>();
  /** The last reply decoded: a long list refreshed with nothing new is not decoded again. */
  #lastDecoded: { body: string; json: unknown } | undefined;
  /** Counts the sessions ended here; a renewal asked for under an earlier one stores nothing. */
  #ended = 0;

  constructor(secureStore: SecureStore, options: NetworkOptions) {
    this.#store = secureStore;
    this.#sessionEnd = options.sessionEnd;
    this.#renewalContext = {
      secureStore,
      client: options.client ?? new HttpClient({ fetch: options.fetch, timeoutMs: options.timeoutMs }),
      connectivity: options.connectivity,
      baseUrl: options.baseUrl,
      validationKey: options.validationKey,
      log: options.log ?? new DebugLog(),
    };
  }

  /**
   * The session is ending here (sign-out, account removal): a renewal already on its way must not
   * store its tokens over the cleared ones, and the last reply kept for comparison goes.
   */
  endSession(): void {
    this.#ended++;
    this.#lastDecoded = undefined;
  }

  /**
   * A handler for requests that still belong to a session already ended on the device (the
   * push-token removal): it sends that session's bearer and renews it in a copy of its own,
   * never touching the store or telling the app of a refused renewal.
   */
  #underEndedSession(session: SessionTokens): NetworkHandler {
    const held = new Map<SecureKey, string>([
      ['token', session.token],
      ['refresh_token', session.refresh],
    ]);
    const store: SecureStore = {
      read: async (key) => held.get(key) ?? null,
      write: async (key, value) => {
        held.set(key, value);
      },
    };
    const { client, connectivity, baseUrl, validationKey, log } = this.#renewalContext;
    return new NetworkHandler(store, { client, connectivity, baseUrl, validationKey, log });
  }

  get(path: string, withToken: boolean, options: GetOptions = {}): Promise<HttpResponse> {
    const { queryParameters, amountRefresh = 0 } = options;
    return this.#request({
      method: 'GET',
      path,
      withToken,
      queryParameters,
      amountRefresh,
      again: (n) => this.get(path, withToken, { queryParameters, amountRefresh: n }),
    });
  }

  post(
    body: string | Record<string, string>,
    path: string,
    withToken: boolean,
    options: PostOptions = {},
  ): Promise<HttpResponse> {
    const { multipart, amountRefresh = 0 } = options;
    return this.#request({
      method: 'POST',
      path,
      withToken,
      body,
      multipart,
      amountRefresh,
      again: (n) => this.post(body, path, withToken, { multipart, amountRefresh: n }),
    });
  }

  put(body: string, path: string, options: RetryOptions = {}): Promise<HttpResponse> {
    const { amountRefresh = 0 } = options;
    return this.#request({
      method: 'PUT',
      path,
      withToken: true,
      body,
      amountRefresh,
      again: (n) => this.put(body, path, { amountRefresh: n }),
    });
  }

  delete(body: string, path: string, options: DeleteOptions = {}): Promise<HttpResponse> {
    const { amountRefresh = 0, session } = options;
    if (session) {
      // A session the backend already refused to renew has nothing left to remove under it.
      if (this.#endedTokens.has(session.token)) return Promise.reject(new SessionEnded());
      return this.#underEndedSession(session).delete(body, path, { amountRefresh });
    }
    return this.#request({
      method: 'DELETE',
      path,
      withToken: true,
      body,
      amountRefresh,
      again: (n) => this.delete(body, path, { amountRefresh: n }),
    });
  }

  /** Renews the access token now, joining a renewal already in flight. */
  refreshToken(): Promise<Renewal> {
    const session = this.#ended;
    const current = () => session === this.#ended;
    this.#renewal ??= refreshToken({ ...this.#renewalContext, current }).finally(() => {
      this.#renewal = undefined;
    });
    return this.#renewal;
  }

  async #request(call: Call): Promise<HttpResponse> {
    const token = (await this.#store.read('token')) ?? '';
    // Outside the guarded section on purpose: this level reports it without a prefix.
    if (call.amountRefresh >= 2) throw new ResponseException('Error de token', 0);
    if (call.withToken && this.#endedTokens.has(token)) throw new SessionEnded();
    const { client, connectivity, log, baseUrl, validationKey } = this.#renewalContext;
    try {
      await requireConnection(connectivity);
      const readOnly = call.method === 'GET' || call.method === 'DELETE';
      const address = buildAddress(baseUrl, call.path, call.queryParameters);
      const multipart = call.method === 'POST' && call.multipart === true;
      const headers: Record<string, string> = { [VALIDATION_HEADER]: validationKey };
      if (multipart) headers['Content-Type'] = 'multipart/form-data';
      if (call.withToken) headers.Authorization = `Bearer ${token}`;
      log.printRequest(address, headers, call.method === 'GET' ? {} : call.body);

      // A text body stays text even with `multipart`: only a field map can become a form.
      const encoded = encodeBody(call.body, multipart && typeof call.body !== 'string');
      const { 'Content-Type': _shown, ...sent } = headers;
      if (encoded.contentType) sent['Content-Type'] = encoded.contentType;
      const response: RawResponse = await client.send(address, {
        method: call.method,
        headers: sent,
        body: encoded.body,
      });

      if (readOnly) log.printResponse(response.statusCode, response.body);
      // A change the backend accepted but answered unreadably may well have been made.
      const outcomeUnknown = call.method !== 'GET' && String(response.statusCode).startsWith('2');
      if (response.body === '') {
        throw new ResponseException('Error desconocido', response.statusCode, { outcomeUnknown });
      }
      const decoded = await this.#decode(response.body, outcomeUnknown);
      let reply: JsonObject;
      if (isJsonObject(decoded)) reply = decoded;
      else if (readOnly) reply = {};
      else throw new HttpFailure(FailureText.unreadableReply, { outcomeUnknown });

      if (response.statusCode === 401 && reply.message !== 'Invalid credentials.') {
        const renewal = await this.#renewAfter(token);
        if (renewal === 'ended') throw new SessionEnded();
        if (renewal === 'refused') throw this.#endSession(token);
        return await call.again(call.amountRefresh + 1);
      }
      if (!readOnly) log.printResponse(response.statusCode, response.body);
      if (!String(response.statusCode).startsWith('2')) {
        if (typeof reply.message !== 'string') throw new HttpFailure(FailureText.replyWithoutMessage);
        throw new ResponseException(reply.message, response.statusCode);
      }
      return { ...response, json: decoded };
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  async #decode(body: string, outcomeUnknown: boolean): Promise<unknown> {
    if (this.#lastDecoded?.body === body) return this.#lastDecoded.json;
    // A long list of credits is several MB: read in slices, it never holds a tap for long.
    const json = await decodeJsonInSlices(body, outcomeUnknown);
    this.#lastDecoded = { body, json };
    return json;
  }

  /**
   * Several requests often fail together when the token expires; they share one renewal instead
   * of each spending (and rotating) the refresh token. A request sent with a token that has been
   * replaced since just retries with the new one.
   */
  async #renewAfter(tokenSent: string): Promise<Renewal> {
    if (this.#endedTokens.has(tokenSent)) return 'ended';
    if (this.#renewal) return this.#renewal;
    const current = (await this.#store.read('token')) ?? '';
    if (this.#renewal) return this.#renewal;
    if (current !== tokenSent) return this.#endedTokens.has(current) ? 'ended' : 'renewed';
    return this.refreshToken();
  }

  /** The session of `token` is over: the app hears it once, every request of it fails alike. */
  #endSession(token: string): SessionEnded {
    // Without a token there was no session to end: a sign-in that stored none, a request after
    // sign-out. The request fails all the same and the screen that sent it says so, but the empty
    // token is never barred: the signed-out screens (password recovery) send it by design.
    if (token !== '' && !this.#endedTokens.has(token)) {
      this.#endedTokens.add(token);
      this.#sessionEnd?.raise();
    }
    return new SessionEnded();
  }
}
