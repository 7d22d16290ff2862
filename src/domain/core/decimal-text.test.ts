import { describe, expect, it } from 'vitest';
import { toDouble } from '../../utils/format';
import { readDecimal } from './decimal-text';

const digits = (n: number) => '9'.repeat(n);

// Texts a backend or a person could send that made the old patterns retry every split of a digit
// run: 50,000 digits and a stray letter took seconds. Each must be refused (0) at once.
const hostile: [string, string][] = [
  ['50,000 digits then "x"', `${digits(50_000)}x`],
  ['25,000 digits, ".", 25,000 digits, "x"', `${digits(25_000)}.${digits(25_000)}x`],
  ['an exponent of 50,000 digits then "x"', `1e${digits(50_000)}x`],
  ['50,000 blanks then "x"', `${' '.repeat(50_000)}x`],
  ['50,000 digits, 50,000 blanks, "x"', `${digits(50_000)}${' '.repeat(50_000)}x`],
  ['50,000 dots', '.'.repeat(50_000)],
  ['30 kB of "1." repeated', '1.'.repeat(15_000)],
];

describe('readDecimal', () => {
  it.each([
    ['12', 12],
    [' -3.5 ', -3.5],
    ['.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
    ['+2E-2', 0.02],
    ['1,5', 0],
    ['1.2.3', 0],
    ['e3', 0],
    ['.', 0],
    ['Infinity', 0],
    [digits(400), 0], // reads as Infinity
  ])('%j -> %d', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  it.each(hostile)('refuses %s', (_name, text) => {
    expect(readDecimal(text)).toBe(0);
    expect(toDouble(text)).toBe(0);
  });

  it('still reads a long run of digits that is a number', () => {
    expect(readDecimal(`${'0'.repeat(50_000)}42`)).toBe(42);
    expect(toDouble(`${digits(300)}`)).toBe(Number(digits(300)));
  });
});
