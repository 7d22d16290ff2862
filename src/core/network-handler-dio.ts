import { isJsonObject } from '../domain/core/json-read';
import { ResponseException } from '../domain/core/response-exception';
import { DebugLog } from './debug-log';
import {
  buildAddress,
  decodeJson,
  describeFailure,
  FailureText,
  HttpClient,
  HttpFailure,
  type RawResponse,
  TransportError,
} from './http-client';
import type { DioResponse, MultipartFields, MultipartHttp } from './http-types';
import { type NetworkOptions, VALIDATION_HEADER } from './network-handler';

/** A status outside 200–299, or no answer at all: what the upload library reports as its own error. */
class LibraryError extends Error {
  constructor(readonly response?: RawResponse) {
    super('library error');
  }
}

const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** The library's error: the answer's "message", else its "error", else "Error"; its "code", else 0. */
function libraryFailure(
  response: RawResponse | undefined,
  how = { outcomeUnknown: false },
): ResponseException {
  let data: unknown;
  try {
    data = response && response.body !== '' ? JSON.parse(response.body) : undefined;
  } catch {
    data = undefined;
  }
  if (!isJsonObject(data)) return new ResponseException('Error', 0, how);
  const error = nonEmptyText(data.message) ?? nonEmptyText(data.error) ?? 'Error';
  // A code that is no integer cannot be a status; it is dropped rather than failing the failure.
  const code = typeof data.code === 'number' && Number.isInteger(data.code) ? data.code : 0;
  return new ResponseException(error, code);
}

/** The multipart client: one POST of form fields and files, validation header, no bearer. */
export class NetworkHandlerDio implements MultipartHttp {
  readonly #client: HttpClient;
  readonly #options: NetworkOptions;
  readonly #log: DebugLog;

  constructor(options: NetworkOptions) {
    this.#options = options;
    this.#client = options.client ?? new HttpClient({ fetch: options.fetch, timeoutMs: options.timeoutMs });
    this.#log = options.log ?? new DebugLog();
  }

  async post(fields: MultipartFields, path: string): Promise<DioResponse> {
    try {
      if (!(await this.#options.connectivity.isConnected())) {
        throw new ResponseException('Error de conexión', 0);
      }
      const address = buildAddress(this.#options.baseUrl, path);
      const validation = { [VALIDATION_HEADER]: this.#options.validationKey };
      this.#log.printRequest(
        address,
        { ...validation, 'Content-Type': 'multipart/form-data' },
        fields,
        false,
      );

      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, value.blob, value.filename);
      }
      // The multipart Content-Type (with its boundary) is left to fetch.
      const response = await this.#client.send(address, { method: 'POST', headers: validation, body: form });
      if (response.statusCode < 200 || response.statusCode > 299) throw new LibraryError(response);

      // Only 2xx gets here: the report was accepted, whatever the body says, so an unreadable
      // one leaves the outcome unknown.
      const unknown = { outcomeUnknown: true };
      const data = response.body.trim() === '' ? undefined : decodeJson(response.body, true);
      this.#log.printResponse(response.statusCode, data, false);
      if (isEmptyData(data)) throw new ResponseException('Error desconocido', response.statusCode, unknown);
      if (!isJsonObject(data)) throw new HttpFailure(FailureText.unreadableReply, unknown);
      if (isJsonObject(data.errors) && Object.keys(data.errors).length > 0) {
        if (typeof data.message !== 'string') throw new HttpFailure(FailureText.replyWithoutMessage);
        throw new ResponseException(data.message, response.statusCode);
      }
      // Every status left here is 2xx: the others became the library's error above.
      return { statusCode: response.statusCode, data };
    } catch (error) {
      if (error instanceof ResponseException) throw error.wrapped(-1);
      if (error instanceof LibraryError) throw libraryFailure(error.response);
      if (error instanceof TransportError) throw libraryFailure(undefined, { outcomeUnknown: true });
      const outcomeUnknown = error instanceof HttpFailure && error.outcomeUnknown;
      throw new ResponseException(describeFailure(error), 0, { outcomeUnknown });
    }
  }
}
