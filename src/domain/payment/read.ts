/**
 * Readers for the payment records on top of the shared json-read helpers. The backend's
 * payment answers mix strict integers, numbers that must be truncated, raw values the client
 * never interprets and ISO date-times; a missing key and an explicit null read the same.
 */
import { asObject, type JsonObject, RecordReadError } from '../core/json-read';

const missing = (v: unknown): v is null | undefined => v === undefined || v === null;

/** A JSON integer (12.7 is refused; 12.0 arrives as 12 after decoding and is accepted). */
export function optStrictInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordReadError(key, 'un número entero');
  return v;
}

/** Any JSON value, kept as it came; null counts as missing. */
export function optRaw(o: JsonObject, key: string): unknown {
  const v = o[key];
  return missing(v) ? undefined : v;
}

/** A list of texts; every element must be a text. */
export function optStringList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  if (!Array.isArray(v)) throw new RecordReadError(key, 'una lista');
  return v.map((item) => {
    if (typeof item !== 'string') throw new RecordReadError(key, 'una lista de textos');
    return item;
  });
}

/** A list of objects, each read with `read`. */
export function optRecordList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  if (!Array.isArray(v)) throw new RecordReadError(key, 'una lista');
  return v.map((item) => read(asObject(item, key)));
}

/** A nested object read with `read`. */
export function optRecord<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  return read(asObject(v, key));
}

// Date, then optionally a time (T or blank) with optional seconds, fraction and offset.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const daysIn = (y: number, m: number) =>
  [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];

const digit = (text: string, at: number) => {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : Number.NaN;
};
const twoDigits = (text: string, at: number) => digit(text, at) * 10 + digit(text, at + 1);

/**
 * The backend's own form ("2026-02-01T00:00:00-04:00", or with "Z") read without the pattern:
 * a long list holds tens of thousands. Anything else, or a value out of range, is left to the
 * full reading (undefined).
 */
function backendDateTime(text: string): number | undefined {
  const n = text.length;
  if (n !== 20 && n !== 25) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') {
    return undefined;
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  let offset = 0;
  if (n === 20) {
    if (text[19] !== 'Z') return undefined;
  } else {
    const sign = text[19];
    if ((sign !== '+' && sign !== '-') || text[22] !== ':') return undefined;
    offset = (sign === '-' ? -1 : 1) * (twoDigits(text, 20) * 60 + twoDigits(text, 23));
  }
  // NaN fails every comparison below. Date.UTC reads years under 100 as 19xx: those go the long way.
  if (
    !(year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month)) ||
    !(hour <= 23 && minute <= 59 && second <= 59 && Number.isFinite(offset))
  ) {
    return undefined;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60_000;
}

/**
 * Strict ISO-8601 reading. `new Date(text)` accepts far more than ISO (and reads a bare date
 * as UTC but a date with a time as local), so the parts are checked and assembled here:
 * without an offset the time is local, with one it is exact.
 */
export function parseIsoDateTime(key: string, text: string): Date {
  const usual = backendDateTime(text);
  if (usual !== undefined) return new Date(usual);
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RecordReadError(key, 'una fecha');
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', offset] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RecordReadError(key, 'una fecha');
  }
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * minutes * 60_000);
  }
  return date;
}

export function optDateTime(o: JsonObject, key: string): Date | undefined {
  const v = o[key];
  if (missing(v)) return undefined;
  if (typeof v !== 'string') throw new RecordReadError(key, 'una fecha');
  return parseIsoDateTime(key, v);
}

/** Written form of an optional value: absent becomes null, so every key is present. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export const dateOrNull = (d: Date | undefined): string | null => (d === undefined ? null : d.toISOString());
