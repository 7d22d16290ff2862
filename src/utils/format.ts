import { type DatePattern, writeDate } from '../domain/core/date-text';
import { readDecimal } from '../domain/core/decimal-text';

/** Reads a decimal number ("12", "-3.5", ".5", "1e3", blanks around); absent or not a number is 0. */
export function toDouble(value: string | null | undefined): number {
  return value == null ? 0 : readDecimal(value);
}

// Building the first Intl.NumberFormat of a page loads locale data: some 20 ms on a phone,
// more than the whole main page's first render. Amounts are written by hand instead, the same way
// (halves away from zero on the shortest decimal form of the number); only what that cannot
// write (not finite, 1e21 and over) goes to a formatter built on first need.
let intlAmount: Intl.NumberFormat | undefined;

function intlFormat(n: number): string {
  intlAmount ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });
  return intlAmount.format(n);
}

/** "1,234.5": "," groups thousands, at most three decimals, no trailing zeros, no "-0". */
function plainAmount(n: number): string {
  const shortest = String(Math.abs(n));
  if (!Number.isFinite(n) || shortest.includes('e')) {
    // Below 1e-6 the text has an exponent too, and rounds to nothing at three decimals.
    return Math.abs(n) < 1 ? '0' : intlFormat(n);
  }
  let [int, frac = ''] = shortest.split('.') as [string, string?];
  if (frac.length > 3) {
    const up = frac.charCodeAt(3) >= 53; // the fourth decimal is 5 or more
    const rounded = (BigInt(int + frac.slice(0, 3)) + (up ? 1n : 0n)).toString().padStart(4, '0');
    int = rounded.slice(0, -3);
    frac = rounded.slice(-3).replace(/0+$/, '');
  }
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = frac ? `${grouped}.${frac}` : grouped;
  return n < 0 && text !== '0' ? `-${text}` : text;
}

export interface FormatAmountOptions {
  /** Put "$" in front (true by default). */
  symbol?: boolean;
}

/** "$1,234.5": "," groups thousands, "." before at most three decimals, no trailing zeros. */
export function formatAmount(
  value: number | string | null | undefined,
  { symbol = true }: FormatAmountOptions = {},
): string {
  const n = typeof value === 'number' ? value : toDouble(value);
  const text = plainAmount(n);
  return symbol ? `$${text}` : text;
}

/**
 * A date as "dd/MM/yyyy" (or another of the app's patterns). An invalid date (say, a backend date
 * that did not parse) gives "" instead of throwing in the middle of a render.
 */
export function dateTimeToString(date: Date | number, pattern: DatePattern = 'dd/MM/yyyy'): string {
  return writeDate(date, pattern);
}

function rangeEnd(text: string): number | undefined {
  // "+50" is the open top end; it reads as 50.
  const t = text.trim().replace(/^\+/, '');
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * The first option whose code ("18-24", "41-+50") holds the age, both ends included; undefined when
 * none does.
 */
export function findAgeRange<T extends { readonly value: string }>(
  age: number,
  values: readonly T[],
): T | undefined {
  for (const option of values) {
    const dash = option.value.indexOf('-');
    if (dash < 0) continue;
    const low = rangeEnd(option.value.slice(0, dash));
    const high = rangeEnd(option.value.slice(dash + 1));
    if (low === undefined || high === undefined) continue;
    if (age >= low && age <= high) return option;
  }
  return undefined;
}
