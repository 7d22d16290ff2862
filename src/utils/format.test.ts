import { dateTimeToString, findAgeRange, formatAmount, toDouble } from './format';

describe('toDouble', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12', 12],
    ['12.75', 12.75],
    [' 3.5 ', 3.5],
    ['-4', -4],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12,5', 0],
    ['1,000', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('%j -> %d', (input, expected) => {
    expect(toDouble(input)).toBe(expected);
  });
});

describe('formatAmount', () => {
  it.each([
    [1000000, '$1,000,000'],
    [1234.5, '$1,234.5'],
    [0, '$0'],
    [12.3456, '$12.346'],
    [10.1, '$10.1'],
    [999.9999, '$1,000'],
    [-1500.25, '$-1,500.25'],
    [-0.0001, '$0'],
  ])('%d -> %s', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });

  // Written by hand to spare the page the cost of the first Intl formatter: it must agree with
  // the formatter it replaces on the values where rounding, grouping and signs are easy to get wrong.
  const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });
  it.each([
    1.0005,
    2.0015,
    1.2345,
    0.0005,
    -0.0005,
    0.00049,
    -0.0004,
    0.1 + 0.2,
    999999.9995,
    1e-7,
    -3e-9,
    5e-4,
    1e20,
    123456789012345680000,
    1e21,
    -2.5e22,
    Number.MAX_SAFE_INTEGER,
    0.5,
    -0,
    100,
    1000,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    4.35,
    1.45,
    8.675,
    1.0049999,
  ])('writes %d as Intl.NumberFormat does', (n) => {
    expect(formatAmount(n, { symbol: false })).toBe(intl.format(n));
  });

  it('agrees with Intl.NumberFormat over a sweep of amounts of every size', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const misses: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const n = (random() - 0.3) * 10 ** Math.floor(random() * 14 - 4);
      const rounded = Math.round(n * 10 ** 4) / 10 ** 4; // amounts with a half at the fourth decimal
      for (const x of [n, rounded]) {
        if (formatAmount(x, { symbol: false }) !== intl.format(x)) misses.push(String(x));
      }
    }
    expect(misses).toEqual([]);
  });

  it('leaves out the symbol when asked', () => {
    expect(formatAmount(1234.5, { symbol: false })).toBe('1,234.5');
    expect(formatAmount('2500', { symbol: false })).toBe('2,500');
  });

  it.each([
    ['1500.50', '$1,500.5'],
    ['', '$0'],
    [undefined, '$0'],
    ['no es un número', '$0'],
  ])('reads the text %j first', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });
});

describe('dateTimeToString', () => {
  const date = new Date(2024, 2, 5, 14, 7);

  it('writes dd/MM/yyyy unless told otherwise', () => {
    expect(dateTimeToString(date)).toBe('05/03/2024');
    expect(dateTimeToString(date, 'd/M/yyyy')).toBe('5/3/2024');
    expect(dateTimeToString(date.getTime(), 'yyyy-MM-dd')).toBe('2024-03-05');
  });

  it('gives an empty text for an invalid date instead of throwing', () => {
    expect(dateTimeToString(new Date('no es una fecha'))).toBe('');
  });
});

describe('findAgeRange', () => {
  const ranges = ['18-24', '25-30', '31-40', '41-+50'].map((v) => ({ label: v, value: v }));

  it.each([
    [18, '18-24'],
    [24, '18-24'],
    [25, '25-30'],
    [40, '31-40'],
    [41, '41-+50'],
    [50, '41-+50'],
  ])('%d falls in %s', (age, expected) => {
    expect(findAgeRange(age, ranges)?.value).toBe(expected);
  });

  it.each([17, 51, 0])('%d falls in none', (age) => {
    expect(findAgeRange(age, ranges)).toBeUndefined();
  });

  it('takes the first option that holds the age and skips unreadable codes', () => {
    const options = [
      { label: 'x', value: 'sin rango' },
      { label: 'a', value: '20-30' },
      { label: 'b', value: '25-35' },
    ];
    expect(findAgeRange(27, options)?.label).toBe('a');
    expect(findAgeRange(27, [])).toBeUndefined();
  });
});
