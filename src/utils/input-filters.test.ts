import { CGFilteringTextInputFormatter } from './input-filters';

const { onlyTwoDecimal } = CGFilteringTextInputFormatter;

describe('CGFilteringTextInputFormatter.onlyTwoDecimal', () => {
  it.each([
    // previous, next, kept
    ['', '12', '12'],
    ['12.34', '12.345', '12.34'],
    ['', '12.345', '12.34'],
    ['12', '12,5', '12,5'],
    ['12,5', '12,55', '12,55'],
    ['12.', '12..', '12.'],
    ['12.3', '12.3,', '12.3'],
    ['12', '12a', '12'],
    ['', 'abc', ''],
    ['', '.5', ''],
    ['', '1500', '1500'],
  ])('%j -> %j keeps %j', (previous, next, kept) => {
    expect(onlyTwoDecimal(previous, next)).toBe(kept);
  });

  it.each([
    // An edit in front or in the middle that would throw away what was already typed is refused.
    ['1000', ',1000', '1000'],
    ['1000', 'a1000', '1000'],
    ['1234', '1.234', '1234'],
    ['12.34', '12.354', '12.34'],
  ])('refuses %j -> %j, keeping %j', (previous, next, kept) => {
    expect(onlyTwoDecimal(previous, next)).toBe(kept);
  });

  it.each([
    ['12.34', '2.34', '2.34'],
    ['12.34', '.34', ''],
    ['12.34', '1234', '1234'],
  ])('lets a deletion through: %j -> %j keeps %j', (previous, next, kept) => {
    expect(onlyTwoDecimal(previous, next)).toBe(kept);
  });

  it('does not lock a field whose earlier text did not fit', () => {
    expect(onlyTwoDecimal('abc', 'abc1')).toBe('');
  });
});
