import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../domain/core/response-exception';
import { FixedConnectivity } from '../platform/connectivity.memory';
import { MemorySecureStore } from '../platform/secure-store.memory';
import { DebugLog } from './debug-log';
import { fakeBackend, json, type Route } from './fake-backend';
import {
  buildAddress,
  describeFailure,
  FailureText,
  HttpClient,
  HttpFailure,
  MAX_REPLY_BYTES,
  TransportError,
} from './http-client';
import { NetworkHandler } from './network-handler';
import { NetworkHandlerDio } from './network-handler-dio';

const MB = 1024 * 1024;
const options = (route: Route, timeoutMs?: number) => {
  const backend = fakeBackend(route);
  return {
    backend,
    opts: {
      baseUrl: 'https://api.test',
      validationKey: 'k',
      connectivity: new FixedConnectivity(true),
      fetch: backend.fetch,
      timeoutMs,
      log: new DebugLog({ enabled: false }),
    },
  };
};
const handlerFor = (route: Route, timeoutMs?: number) => {
  const { backend, opts } = options(route, timeoutMs);
  return {
    backend,
    handler: new NetworkHandler(new MemorySecureStore({ token: 'T', refresh_token: 'R0' }), opts),
  };
};

/**
 * A reply produced 1 MB at a time as it is read, `head` first: lets a test send hundreds of
 * megabytes without holding them, and count how much the client pulled before it stopped.
 */
function streamedReply(status: number, totalMb: number, head = '', tail = '') {
  const chunk = new TextEncoder().encode('a'.repeat(MB));
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === 0 && head) controller.enqueue(new TextEncoder().encode(head));
      if (sent === totalMb) {
        if (tail) controller.enqueue(new TextEncoder().encode(tail));
        controller.close();
        return;
      }
      sent++;
      controller.enqueue(chunk);
    },
  });
  return { response: () => new Response(body, { status }), pulledMb: () => sent };
}

async function failureOf(promise: Promise<unknown>): Promise<ResponseException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ResponseException);
  return error as ResponseException;
}

describe('reply size bound', () => {
  it.each([
    ['a 500 whose "message" is 50 MB', 500, 50, '{"message":"', '"}'],
    ['a 300 MB reply', 200, 300, '[', ']'],
  ])('%s is refused as unreadable, without reading it all', async (_name, status, size, head, tail) => {
    const reply = streamedReply(status, size, head, tail);
    const { handler } = handlerFor(reply.response);
    const failure = await failureOf(handler.get('/api/app/client/credits', true));
    expect([failure.error, failure.code]).toEqual([FailureText.unreadableReply, 0]);
    expect(reply.pulledMb()).toBeLessThanOrEqual(MAX_REPLY_BYTES / MB + 1);
  });

  it('refuses a reply that announces a length over the bound before reading it', async () => {
    const reply = streamedReply(200, 300);
    const { handler } = handlerFor(() => {
      const r = reply.response();
      return new Response(r.body, { headers: { 'content-length': String(300 * MB) } });
    });
    const failure = await failureOf(handler.post('{}', 'x', false));
    expect(failure.error).toBe(FailureText.unreadableReply);
    expect(reply.pulledMb()).toBeLessThanOrEqual(1);
  });

  it('reads a large real reply whole, multi-byte characters across chunks included', async () => {
    // 3 MB of "ñ" (two bytes each) split into 1 MB chunks cuts characters in half.
    const text = JSON.stringify({ message: 'ñ'.repeat(1.5 * MB) });
    const bytes = new TextEncoder().encode(text);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += MB + 1) controller.enqueue(bytes.slice(at, at + MB + 1));
        controller.close();
      },
    });
    const { handler } = handlerFor(() => new Response(body, { status: 200 }));
    expect((await handler.get('x', true)).body).toBe(text);
  });

  it('bounds the multipart client too', async () => {
    const reply = streamedReply(201, 50, '{"message":"', '"}');
    const { opts } = options(reply.response);
    const failure = await failureOf(new NetworkHandlerDio(opts).post({ a: '1' }, 'x'));
    expect([failure.error, failure.code]).toEqual([FailureText.unreadableReply, 0]);
  });
});

describe('no reply in the HTTP cache', () => {
  it('asks fetch to keep nothing, on every kind of request and on the renewal', async () => {
    let first = true;
    const { handler, backend } = handlerFor((r) => {
      if (r.url.pathname === '/api/token/refresh') return json(200, { token: 'N', refresh_token: 'R' });
      if (first) {
        first = false;
        return json(401, { message: 'Expired JWT Token' });
      }
      return json(200, {});
    });
    await handler.get('a', true);
    await handler.post('{}', 'b', false);
    await handler.put('{}', 'c');
    await handler.delete('{}', 'd');
    const dio = options(() => json(201, { id: 1 }));
    await new NetworkHandlerDio(dio.opts).post({ a: '1' }, 'e');
    const all = [...backend.received, ...dio.backend.received];
    expect(all.map((r) => r.url.pathname)).toContain('/api/token/refresh');
    expect(new Set(all.map((r) => r.cache))).toEqual(new Set(['no-store']));
  });
});

describe('unknown outcome', () => {
  const never = () => new Promise<Response>(() => {});
  const lost = () => {
    throw new TypeError('network connection was lost');
  };
  it.each([
    ['a post answered 200 with a broken body', 'post', () => new Response('{"ok":', { status: 200 }), true],
    ['a post answered 200 with an empty body', 'post', () => new Response('', { status: 200 }), true],
    ['a post answered 200 with a JSON array', 'post', () => json(200, [1]), true],
    ['a put answered 200 with HTML', 'put', () => new Response('<html>', { status: 200 }), true],
    ['a post whose connection is lost', 'post', lost, true],
    ['a post with no answer in time', 'post', never, true],
    [
      'a multipart report answered 201 with a broken body',
      'dio',
      () => new Response('{', { status: 201 }),
      true,
    ],
    ['a multipart report whose connection is lost', 'dio', lost, true],
    [
      'a multipart report answered 201 with an empty body',
      'dio',
      () => new Response('', { status: 201 }),
      true,
    ],
    ['a multipart report answered 201 with a JSON array', 'dio', () => json(201, [1]), true],
    [
      'a multipart report refused in a 2xx without a message',
      'dio',
      () => json(200, { errors: { referencia: 'usada' } }),
      false,
    ],
    [
      'a multipart report answered 502 with HTML',
      'dio',
      () => new Response('<html>', { status: 502 }),
      false,
    ],
    ['a multipart report with no answer in time', 'dio', never, true],
    ['a post refused with a message', 'post', () => json(422, { message: 'Referencia usada' }), false],
    ['a post refused without a message', 'post', () => json(422, { errors: {} }), false],
    ['a post answered 502 with HTML', 'post', () => new Response('<html>', { status: 502 }), false],
    ['a multipart report refused', 'dio', () => json(400, { message: 'No' }), false],
    ['a get answered 200 with HTML', 'get', () => new Response('<html>', { status: 200 }), false],
  ] as const)('%s: %s', async (_name, kind, route, unknown) => {
    const { backend, opts } = options(route, 30);
    const handler = new NetworkHandler(new MemorySecureStore(), opts);
    const call = {
      post: () => handler.post({ referencia: '123' }, 'report', false),
      put: () => handler.put('{}', 'profile'),
      get: () => handler.get('list', true),
      dio: () => new NetworkHandlerDio(opts).post({ referencia: '123' }, 'report'),
    }[kind];
    expect((await failureOf(call())).outcomeUnknown).toBe(unknown);
    expect(backend.received).toHaveLength(1);
  });

  it('a post refused for its token, whose renewal answers unreadably, is a plain failure', async () => {
    const { opts } = options((r) =>
      r.url.pathname === '/api/token/refresh'
        ? new Response('<html>', { status: 200 })
        : json(401, { message: 'Expired JWT Token' }),
    );
    const handler = new NetworkHandler(new MemorySecureStore({ token: 'A0', refresh_token: 'R0' }), opts);
    const failure = await failureOf(handler.post({ referencia: '123' }, 'report', true));
    expect([failure.error, failure.outcomeUnknown]).toEqual([
      `Error:  ${FailureText.unreadableReply}`,
      false,
    ]);
  });

  it('no connection before sending is a plain failure', async () => {
    const { opts } = options(() => json(200, {}));
    const handler = new NetworkHandler(new MemorySecureStore(), {
      ...opts,
      connectivity: new FixedConnectivity(false),
    });
    expect((await failureOf(handler.post('{}', 'report', false))).outcomeUnknown).toBe(false);
  });
});

describe('which text a failure that is not the service’s own shows', () => {
  it.each([
    ['a failure already meant for a person', new HttpFailure('Texto propio'), 'Texto propio'],
    ['no answer at all', new TransportError(), FailureText.unreachable],
    ['a reply that does not parse', new SyntaxError('Unexpected token <'), FailureText.unreadableReply],
    ['a reply of the wrong shape', new TypeError('x.map is not a function'), FailureText.unreadableReply],
    ['any other error', new RangeError('Invalid time value'), FailureText.unexpected],
    ['a thrown value that is no error', 'boom', FailureText.unexpected],
  ])('%s', (_name, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});

describe('buildAddress', () => {
  it.each([
    ['https://api.test', 'a', undefined, 'https://api.test/a'],
    ['https://api.test//', '/a', undefined, 'https://api.test/a'],
    ['https://api.test/', 'a', {}, 'https://api.test/a'],
    ['https://api.test', 'a?x=1', { page: 2 }, 'https://api.test/a?x=1&page=2'],
    ['https://api.test', 'a', { q: 'ñ &', all: false }, 'https://api.test/a?q=%C3%B1+%26&all=false'],
  ])('%s + %s + %j', (base, path, query, address) => {
    expect(buildAddress(base, path, query)).toBe(address);
  });
});

describe('HttpClient', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('uses the page’s fetch as it is when the request is sent', async () => {
    const pageFetch = vi.fn(async () => new Response('{}', { status: 200 }));
    const client = new HttpClient();
    vi.stubGlobal('fetch', pageFetch);
    await expect(client.send('https://api.test/a', { method: 'GET' })).resolves.toEqual({
      statusCode: 200,
      body: '{}',
    });
    expect(pageFetch).toHaveBeenCalledOnce();
  });

  it('leaves no timer behind once the answer is in', async () => {
    vi.useFakeTimers();
    const client = new HttpClient({ fetch: async () => new Response('{}') });
    await client.send('https://api.test/a', { method: 'GET' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the request it gives up on', async () => {
    let signal: AbortSignal | undefined;
    const client = new HttpClient({
      timeoutMs: 20,
      fetch: (_url, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      },
    });
    await expect(client.send('https://api.test/a', { method: 'POST' })).rejects.toMatchObject({ code: 408 });
    expect(signal?.aborted).toBe(true);
  });
});
