import type { JsonObject } from '../domain/core/json-read';

/** A `NetworkHandler` answer: the status, the raw body text and, once decoded, its JSON. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
  /** The body as decoded by the handler, so a caller need not parse it a second time. */
  readonly json?: unknown;
}

/** A `NetworkHandlerDio` answer: the status and the decoded JSON object. */
export interface DioResponse {
  readonly statusCode: number;
  readonly data: JsonObject;
}

/** A file attached to a multipart form; the part is named `filename`. */
export interface FilePart {
  readonly blob: Blob;
  readonly filename: string;
}

export type MultipartFields = Record<string, string | FilePart>;

export interface GetOptions {
  queryParameters?: Record<string, string | number | boolean>;
  amountRefresh?: number;
}

export interface PostOptions {
  multipart?: boolean;
  amountRefresh?: number;
}

export interface RetryOptions {
  amountRefresh?: number;
}

/** The two tokens of one session, as read from the secure store. */
export interface SessionTokens {
  readonly token: string;
  readonly refresh: string;
}

export interface DeleteOptions extends RetryOptions {
  /** Sent under this session (already ended on the device) instead of the stored one. */
  session?: SessionTokens;
}

/** What a data source needs of `NetworkHandler` (lets tests hand in a fake). */
export interface JsonHttp {
  get(path: string, withToken: boolean, options?: GetOptions): Promise<HttpResponse>;
  post(
    body: string | Record<string, string>,
    path: string,
    withToken: boolean,
    options?: PostOptions,
  ): Promise<HttpResponse>;
  put(body: string, path: string, options?: RetryOptions): Promise<HttpResponse>;
  delete(body: string, path: string, options?: DeleteOptions): Promise<HttpResponse>;
}

/** What a data source needs of `NetworkHandlerDio`. */
export interface MultipartHttp {
  post(fields: MultipartFields, path: string): Promise<DioResponse>;
}
