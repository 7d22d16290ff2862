import type { FilePart } from './http-types';

/** Header and field names whose values never reach the log (compared without case). */
const SECRET_NAMES = new Set([
  'authorization',
  'mc-validation-verify',
  'password',
  'confirm_password',
  'token',
  'refresh_token',
]);
const MASK = '***';

const isSecret = (name: string) => SECRET_NAMES.has(name.toLowerCase());

function maskValue(name: string, value: unknown): unknown {
  // Keeping the scheme shows whether a token was sent at all ("Bearer " alone) without showing it.
  if (name.toLowerCase() === 'authorization' && typeof value === 'string' && value.startsWith('Bearer ')) {
    return value === 'Bearer ' ? value : `Bearer ${MASK}`;
  }
  return MASK;
}

const isFilePart = (v: unknown): v is FilePart =>
  typeof v === 'object' && v !== null && 'blob' in v && 'filename' in v && v.blob instanceof Blob;

/** A copy of a decoded body, header map, form map or multipart field map with the secrets masked. */
export function maskData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskData);
  if (isFilePart(value)) return `<archivo ${value.filename}, ${value.blob.size} bytes>`;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) ? maskValue(k, v) : maskData(v);
    return out;
  }
  return value;
}

const names = [...SECRET_NAMES].join('|');
const JSON_PAIR = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const FORM_PAIR = new RegExp(`(^|[&?\\s])((?:${names})=)[^&\\s]*`, 'gi');

/** Masks a body given as text: JSON is masked field by field, anything else by pattern. */
export function maskText(text: string): string {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null) return JSON.stringify(maskData(decoded));
  } catch {
    // Not JSON (a form body, a broken reply): fall through to the patterns.
  }
  return text.replace(JSON_PAIR, `$1"${MASK}"`).replace(FORM_PAIR, `$1$2${MASK}`);
}

function show(body: unknown): string {
  if (typeof body === 'string') return maskText(body);
  if (body === undefined) return '';
  return JSON.stringify(maskData(body));
}

export interface DebugLogOptions {
  /** Tests turn the log on here; production builds never write it, whatever is passed. */
  enabled?: boolean;
  /** Where lines go; the developer console unless a test captures them. */
  sink?: (line: string) => void;
  now?: () => Date;
}

/**
 * Request and response dumps for the developer console. Only development builds write them,
 * and the values of tokens, passwords and the validation key are always masked.
 */
export class DebugLog {
  readonly enabled: boolean;
  readonly #sink: (line: string) => void;
  readonly #now: () => Date;

  constructor(options: DebugLogOptions = {}) {
    this.enabled = import.meta.env.DEV && (options.enabled ?? import.meta.env.MODE !== 'test');
    // A release carries no console writer at all, not merely a switched-off one.
    this.#sink = options.sink ?? (import.meta.env.DEV ? (line) => console.log(line) : () => {});
    this.#now = options.now ?? (() => new Date());
  }

  /** `stamp` adds the local date and time (the JSON client does, the multipart one does not). */
  printRequest(address: string, headers: Record<string, string>, body: unknown, stamp = true): void {
    // The build's constant first, so a release drops the body and the masking code with it.
    if (!import.meta.env.DEV || !this.enabled) return;
    this.#write([
      '---------- Post Request--------------',
      `Api: ${address}`,
      `header: ${show(headers)}`,
      '',
      `body: ${show(body)}`,
      '',
      ...(stamp ? [this.#now().toLocaleString()] : []),
    ]);
  }

  printResponse(statusCode: number, body: unknown, stamp = true): void {
    if (!import.meta.env.DEV || !this.enabled) return;
    this.#write([
      '----------Reponse Post Request--------------',
      'statusCode',
      String(statusCode),
      'Body',
      show(body),
      ...(stamp ? [this.#now().toLocaleString()] : []),
    ]);
  }

  /** A notice; callers never pass secrets here. */
  line(text: string): void {
    if (import.meta.env.DEV && this.enabled) this.#sink(text);
  }

  #write(lines: string[]): void {
    for (const l of lines) this.#sink(l);
  }
}
