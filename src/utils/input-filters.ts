/** Decides what a text field keeps after an edit: given the text before and after, returns the kept text. */
export type TextFilter = (previous: string, next: string) => string;

const TWO_DECIMALS = /^\d+([.,]?\d{0,2})?/;

function leadingMatch(pattern: RegExp, text: string): string {
  return pattern.exec(text)?.[0] ?? '';
}

function commonPrefix(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a[i] === b[i]) i++;
  return i;
}

function commonSuffix(a: string, b: string, prefix: number): number {
  const n = Math.min(a.length, b.length) - prefix;
  let i = 0;
  while (i < n && a[a.length - 1 - i] === b[b.length - 1 - i]) i++;
  return i;
}

/**
 * Keeps the part of `next` that matches `pattern` from its start, with one guard: an edit may lose
 * what it added but never what was already there. Typing "," in front of "1000" would otherwise
 * leave "" (nothing matches), and inserting "." inside "1234" would silently drop the "4"; such an
 * edit is refused and the previous text stays. Deleting is always allowed.
 */
function keepLeadingMatch(pattern: RegExp): TextFilter {
  return (previous, next) => {
    const kept = leadingMatch(pattern, next);
    if (kept === next) return next;
    // A previous text that did not fit (set by code) must not lock the field.
    if (leadingMatch(pattern, previous) !== previous) return kept;
    const prefix = commonPrefix(previous, next);
    const suffix = commonSuffix(previous, next, prefix);
    const insertedSomething = next.length - suffix > prefix;
    if (!insertedSomething) return kept;
    const keepsOldText = suffix === 0 && kept.length >= prefix;
    return keepsOldText ? kept : previous;
  };
}

export const CGFilteringTextInputFormatter = {
  /** Digits, then at most one "." or ",", then at most two digits. */
  onlyTwoDecimal: keepLeadingMatch(TWO_DECIMALS),
} as const;

/**
 * Runs `filter` on an input's value inside its `input` event. When the filter changes the text, the
 * new text is written back and the caret put where the person expects it: where it was before a
 * refused edit, or no further than the end of what was kept. Returns the kept text.
 */
export function applyTextFilter(input: HTMLInputElement, previous: string, filter: TextFilter): string {
  const next = input.value;
  const kept = filter(previous, next);
  if (kept === next) return kept;
  const caret = input.selectionStart ?? next.length;
  input.value = kept;
  const position =
    kept === previous ? Math.max(0, caret - (next.length - previous.length)) : Math.min(caret, kept.length);
  try {
    input.setSelectionRange(position, position);
  } catch {
    // Inputs such as type="email" have no caret to place.
  }
  return kept;
}
