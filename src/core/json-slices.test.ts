/*
 * Checks that `parseJsonInSlices` gives the same value, or the same `SyntaxError`, as `JSON.parse`
 * for the same text. VALID and INVALID go through `sliced`, whose limits send even the shortest
 * array down the element-by-element path, while the last test watches whether a timer gets its
 * turn.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonInSlices } from './json-slices';

// Every text goes the sliced way, one element per task.
const sliced = (text: string) => parseJsonInSlices(text, { longText: 0, sliceChars: 1 });

const VALID = [
  '[]',
  ' \n[ \t]\r\n',
  '[1]',
  '[1, "a,]b", {"x":[1,{"y":"}"}]}, null, true, -1.5e3]',
  '["a\\"],[", "\\\\", "\\\\\\"]"]',
  '[[],[[]],{},[{}]]',
  '{"not":"an array"}',
  '"text"',
];

/**
 * U+00A0 is blank to `trim` but not to JSON, so it must be refused inside, before and after the
 * array.
 */
const INVALID = [
  '[1,]',
  '[,1]',
  '[1 2]',
  '[1]x',
  '[1]]',
  '[1',
  '[1,',
  '[{]}',
  '["abc]',
  '[\u00a01]',
  '\u00a0[1]',
  '[1]\u00a0',
  '[]]',
  '',
];

describe('parseJsonInSlices', () => {
  it.each(VALID)('reads %j as JSON.parse does', async (text) => {
    expect(await sliced(text)).toEqual(JSON.parse(text));
  });

  it.each(INVALID)('refuses %j as JSON.parse does', async (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(sliced(text)).rejects.toThrow(SyntaxError);
  });

  it('gives other tasks their turn while it reads a long array, and none for short text', async () => {
    const long = JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ id: i, text: 'x'.repeat(40) })));
    for (const [options, yields] of [
      [{ longText: 0, sliceChars: 100 }, true],
      [{}, false],
    ] as const) {
      let ran = false;
      // Queued before the parse starts, so it can fire first only if the parse itself waits for a
      // later task.
      setTimeout(() => {
        ran = true;
      });
      expect(await parseJsonInSlices(long, options)).toEqual(JSON.parse(long));
      expect(ran).toBe(yields);
      await new Promise((resolve) => setTimeout(resolve));
    }
  });
});
