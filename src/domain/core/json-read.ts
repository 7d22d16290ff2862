/**
 * Small readers for records that arrive as decoded JSON. A required member that is missing,
 * null or of another type throws `RecordReadError`; repositories turn that into a failure value.
 */
export type JsonObject = Record<string, unknown>;

export class RecordReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}": se esperaba ${expected}`);
    this.name = 'RecordReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'respuesta'): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(what, 'un objeto');
  return value;
}

const missing = (v: unknown) => v === undefined || v === null;

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new RecordReadError(key, 'un texto');
  return v;
}

/** Optional text: `undefined` when missing or null (pass a fallback to get that instead). */
export function optString(o: JsonObject, key: string): string | undefined;
export function optString(o: JsonObject, key: string, fallback: string): string;
export function optString(o: JsonObject, key: string, fallback?: string): string | undefined {
  const v = o[key];
  if (missing(v)) return fallback;
  if (typeof v !== 'string') throw new RecordReadError(key, 'un texto');
  return v;
}

/** A JSON number read as an integer: fractions are truncated toward zero. */
export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(key, 'un número');
  return Math.trunc(v);
}

export function optInt(o: JsonObject, key: string): number | undefined;
export function optInt(o: JsonObject, key: string, fallback: number): number;
export function optInt(o: JsonObject, key: string, fallback?: number): number | undefined {
  const v = o[key];
  if (missing(v)) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(key, 'un número');
  return Math.trunc(v);
}

export function optNumber(o: JsonObject, key: string): number | undefined;
export function optNumber(o: JsonObject, key: string, fallback: number): number;
export function optNumber(o: JsonObject, key: string, fallback?: number): number | undefined {
  const v = o[key];
  if (missing(v)) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(key, 'un número');
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new RecordReadError(key, 'verdadero o falso');
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined;
export function optBool(o: JsonObject, key: string, fallback: boolean): boolean;
export function optBool(o: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  const v = o[key];
  if (missing(v)) return fallback;
  if (typeof v !== 'boolean') throw new RecordReadError(key, 'verdadero o falso');
  return v;
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  if (!isJsonObject(v)) throw new RecordReadError(key, 'un objeto');
  return v;
}

export function reqArray(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new RecordReadError(key, 'una lista');
  return v;
}

export function optArray(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  if (!Array.isArray(v)) throw new RecordReadError(key, 'una lista');
  return v;
}

/** Writes only the entries whose value is not undefined, keeping their order. */
export function compact(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
