/**
 * The leader rule of the voucher information lines: label, hyphens, value on one text line,
 * with as many hyphens as fit between the measured label and value.
 */

/** Each hyphen is reckoned 12 wide: n = floor((W − L − V) / 12). */
export const LEADER_HYPHEN_WIDTH = 12;

/**
 * The app's default text style (the page's 14-px Figtree), in which label and value are
 * measured, whatever style the line is then drawn in.
 */
export const DEFAULT_TEXT_FONT = '14px Figtree, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Rough width of a character of the default style, for when no canvas can measure. */
const FALLBACK_CHAR_WIDTH = 7;

/** The hyphens between a label of width L and a value of width V on a line of width W. */
export function leaderHyphens(
  availableWidth: number,
  labelWidth: number,
  valueWidth: number,
  hyphenWidth: number = LEADER_HYPHEN_WIDTH,
): string {
  const n = Math.floor((availableWidth - labelWidth - valueWidth) / hyphenWidth);
  // NaN or infinite widths (an unmeasured or unsized line) get no hyphens rather than a throw.
  return Number.isFinite(n) && n > 0 ? '-'.repeat(n) : '';
}

export type MeasureText = (text: string) => number;

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** The width of one line of text in the default style; estimated when there is no canvas. */
export function measureDefaultText(text: string): number {
  const ctx = canvasContext();
  if (ctx) {
    ctx.font = DEFAULT_TEXT_FONT;
    const width = ctx.measureText(text).width;
    if (Number.isFinite(width) && (width > 0 || text === '')) return width;
  }
  return text.length * FALLBACK_CHAR_WIDTH;
}

/** `label -------- value` for a line of the given width (the screen width). */
export function formatMenuItem(
  label: string,
  value: string,
  width: number,
  measure: MeasureText = measureDefaultText,
): string {
  return `${label} ${leaderHyphens(width, measure(label), measure(value))} ${value}`;
}
