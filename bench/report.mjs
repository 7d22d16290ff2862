// How every bench module prints a figure: one line against its budget, "OVER" when it misses it.
// bench/run.mjs exits non-zero when any figure was over.
const figures = [];

export function section(title) {
  console.log(`\n${title}`);
}

/** `ok` false prints OVER; a figure with no budget passes `ok` true and says "reported". */
export function figure(label, value, budget, ok = true) {
  figures.push({ label, ok });
  console.log(`${ok ? 'ok  ' : 'OVER'}  ${label.padEnd(52)} ${String(value).padStart(12)}   ${budget}`);
}

export function overFigures() {
  return figures.filter((f) => !f.ok).map((f) => f.label);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** "median (min–max)" with the given number of decimals. */
export function spread(xs, digits = 0, unit = '') {
  const f = (x) => `${x.toFixed(digits)}${unit}`;
  return `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}
