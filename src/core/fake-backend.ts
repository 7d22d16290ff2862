/**
 * Test double of the backend behind an injected `fetch`: requests go through the platform's real
 * `Request` (so headers, form encoding and multipart boundaries are what fetch would send) and
 * are recorded in order.
 */
export interface ReceivedRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The headers exactly as the client handed them to fetch (fetch trims values on the wire). */
  readonly rawHeaders: Record<string, string>;
  readonly body: string;
  /** Whether the HTTP cache may be used ("default" unless the client said otherwise). */
  readonly cache: RequestCache;
  /** An unread copy, for `formData()`. */
  readonly request: Request;
}

export type Route = (request: ReceivedRequest) => Response | Promise<Response>;

export function json(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

export function fakeBackend(route: Route) {
  const received: ReceivedRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const copy = request.clone();
    const entry: ReceivedRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      rawHeaders: { ...(init?.headers as Record<string, string> | undefined) },
      body: await request.text(),
      cache: request.cache,
      request: copy,
    };
    received.push(entry);
    return route(entry);
  };
  return {
    fetch,
    received,
    /** The requests that reached `pathname`. */
    to: (pathname: string) => received.filter((r) => r.url.pathname === pathname),
  };
}
