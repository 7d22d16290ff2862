// "12", "-3.5", ".5", "1e3". Each digit run can be matched one way only, so a long run of digits
// followed by junk fails in linear time (a pattern like \d+\.?\d* retries every split of the run).
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text, blanks around allowed; 0 when it is not one or not finite. */
export function readDecimal(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}
