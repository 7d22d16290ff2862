import { format, addDays as libAddDays } from 'date-fns';
import { addDays, type DatePattern, writeDate } from './date-text';

const patterns: DatePattern[] = ['dd/MM/yyyy', 'd/M/yyyy', 'yyyy-MM-dd'];

describe('writeDate', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), 'dd/MM/yyyy', '05/03/2024'],
    [new Date(2024, 11, 31), 'd/M/yyyy', '31/12/2024'],
    [new Date(2024, 0, 1, 0, 0), 'yyyy-MM-dd', '2024-01-01'],
    [new Date(Number.NaN), 'dd/MM/yyyy', ''],
    [Number.NaN, 'yyyy-MM-dd', ''],
  ] as const)('%s as %s -> %j', (date, pattern, expected) => {
    expect(writeDate(date, pattern)).toBe(expected);
  });

  // Written by hand in place of the date library: it must write what the library wrote, on
  // the edges (short and long years, era years, month ends, leap days) and over a sweep.
  it('writes every pattern as the date library does', () => {
    const dates: Date[] = [];
    for (const year of [-1, 0, 1, 9, 99, 999, 1900, 2000, 2024, 9999, 10000, 275000]) {
      const d = new Date(2000, 1, 29, 12);
      d.setFullYear(year, 1, 29);
      dates.push(d);
    }
    let seed = 11;
    for (let i = 0; i < 2000; i++) {
      seed = (seed * 16807) % 2147483647;
      dates.push(new Date(Date.UTC(1950, 0, 1) + (seed % 40000) * 86400000 + (seed % 86400) * 1000));
    }
    for (const date of dates) {
      for (const pattern of patterns) {
        expect(writeDate(date, pattern), `${date.toISOString()} ${pattern}`).toBe(format(date, pattern));
        expect(writeDate(date.getTime(), pattern)).toBe(format(date.getTime(), pattern));
      }
    }
  });
});

describe('addDays', () => {
  it('moves by calendar days and keeps the time of day, as the date library does', () => {
    const start = new Date(2024, 0, 20, 9, 30);
    for (let days = -400; days <= 400; days += 7) {
      expect(addDays(start, days)).toEqual(libAddDays(start, days));
    }
    expect(start).toEqual(new Date(2024, 0, 20, 9, 30));
  });
});
