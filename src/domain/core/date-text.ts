/** The ways the app writes a day: by the local calendar, a year always with at least four digits. */
export type DatePattern = 'dd/MM/yyyy' | 'd/M/yyyy' | 'yyyy-MM-dd';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Written by hand rather than with a date library: loading one builds locale tables, a cost the
 * payments tab would pay on its way to the first rows. Years before 1 count back as eras do (0 is
 * 1, -1 is 2). An invalid date gives "".
 */
export function writeDate(date: Date | number, pattern: DatePattern): string {
  const d = new Date(date);
  const full = d.getFullYear();
  if (Number.isNaN(full)) return '';
  const year = String(full > 0 ? full : 1 - full).padStart(4, '0');
  const month = d.getMonth() + 1;
  const day = d.getDate();
  switch (pattern) {
    case 'd/M/yyyy':
      return `${day}/${month}/${year}`;
    case 'yyyy-MM-dd':
      return `${year}-${two(month)}-${two(day)}`;
    default:
      return `${two(day)}/${two(month)}/${year}`;
  }
}

/** The same time of day `days` calendar days later (a daylight-saving change does not shift it). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
}
