// Text shorter than this is parsed in one go: it costs a few milliseconds even on a slow phone.
const LONG_TEXT = 256 * 1024;
// About this much text is parsed per task: some 20 ms on a slow phone.
const SLICE_CHARS = 256 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

// What JSON counts as white space (String.prototype.trim takes more).
const BLANK = /^[ \t\n\r]*$/;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Where the string opened at `open` closes (the text's length when it never does). */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

/**
 * Where the array element starting at `from` ends: at the comma or bracket that follows it at the
 * array's own level (the text's length when there is none).
 */
function elementEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) i = stringEnd(text, i);
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return i;
      depth--;
    } else if (c === COMMA && depth === 0) return i;
  }
  return text.length;
}

/**
 * `JSON.parse(text)`, with the same value and the same refusals (a `SyntaxError`), but a long
 * top-level array is parsed a slice of elements per task, so a reply of several megabytes never
 * holds the page for long.
 */
export async function parseJsonInSlices(
  text: string,
  { longText = LONG_TEXT, sliceChars = SLICE_CHARS } = {},
): Promise<unknown> {
  const start = text.search(/[^ \t\n\r]/);
  if (text.length < longText || text.charCodeAt(start) !== OPEN_BRACKET) return JSON.parse(text);
  const items: unknown[] = [];
  let at = start + 1;
  let sliceStart = at;
  for (;;) {
    const end = elementEnd(text, at);
    const piece = text.slice(at, end);
    const closing = text.charCodeAt(end);
    // "[]" and "[ ]": no element at all. Anything else between the separators must be one value.
    if (!(items.length === 0 && closing === CLOSE_BRACKET && BLANK.test(piece)))
      items.push(JSON.parse(piece));
    if (closing === CLOSE_BRACKET) {
      if (!BLANK.test(text.slice(end + 1))) throw new SyntaxError('Unexpected text after JSON');
      return items;
    }
    if (closing !== COMMA) throw new SyntaxError('Unterminated JSON array');
    at = end + 1;
    if (at - sliceStart >= sliceChars) {
      await nextTask();
      sliceStart = at;
    }
  }
}
