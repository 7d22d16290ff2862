import { format as formatDate, isValid } from 'date-fns';
import { readDecimal } from '../domain/core/decimal-text';

/** Reads a decimal number ("12", "-3.5", ".5", "1e3", blanks around); absent or not a number is 0. */
export function toDouble(value: string | null | undefined): number {
  return value == null ? 0 : readDecimal(value);
}

// Made once: building a formatter costs more than using it, and lists format many amounts.
const AMOUNT = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 3,
  // No "-0" for a small negative number rounded to zero.
  signDisplay: 'negative',
});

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
  const text = AMOUNT.format(n);
  return symbol ? `$${text}` : text;
}

/**
 * A date written with a date-fns pattern ("dd/MM/yyyy" by default). An invalid date (say, a
 * backend date that did not parse) gives "" instead of throwing in the middle of a render.
 */
export function dateTimeToString(date: Date | number, pattern = 'dd/MM/yyyy'): string {
  if (!isValid(date)) return '';
  return formatDate(date, pattern);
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
