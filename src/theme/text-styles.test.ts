// The test runner hands CSS imports over empty, so the style sheets are read from disk.
const fsModule = 'node:fs';
const { readFileSync, readdirSync } = (await import(/* @vite-ignore */ fsModule)) as {
  readFileSync(path: URL, encoding: 'utf8'): string;
  readdirSync(path: URL, options: { recursive: true }): string[];
};

const src = new URL('../', import.meta.url);
const KIT_FILE = 'theme/text-styles.module.css';

interface Rule {
  selector: string;
  body: string;
}

function rules(css: string): Rule[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: Rule[] = [];
  let depth = 0;
  let start = 0;
  let selector = '';
  for (let i = 0; i < plain.length; i++) {
    if (plain[i] === '{') {
      if (depth === 0) {
        selector = plain.slice(start, i).trim();
        start = i + 1;
      }
      depth++;
    } else if (plain[i] === '}') {
      depth--;
      if (depth === 0) {
        found.push({ selector, body: plain.slice(start, i) });
        start = i + 1;
      }
    }
  }
  return found;
}

const value = (body: string, property: string) =>
  body.match(new RegExp(`(?:^|[;\\s])${property}:\\s*([^;]+);`))?.[1]?.trim();

/** "16px 600 figtree" -> the kit's style of that size, weight and family. */
const kitStyles = new Map(
  rules(readFileSync(new URL(KIT_FILE, src), 'utf8'))
    .filter((r) => value(r.body, 'font-size') && value(r.body, 'font-weight'))
    .map((r) => [
      `${value(r.body, 'font-size')} ${value(r.body, 'font-weight')} ${value(r.body, 'font-family')}`,
      r.selector,
    ]),
);

// Classes worn together with another class that sets the size or weight (a caller's class, a
// selected state): a composed kit class is repeated in every chunk's style sheet, so a copy in a
// chunk loaded later would win over that other class.
const COMBINED = new Set([
  'theme/tivra-button.module.css .button',
  'theme/tivra-text-field.module.css .input',
  'presentation/home/calc/text-dash-text.module.css .line',
  'presentation/shell/general-page.module.css .tab',
]);

describe('type styles', () => {
  it('every module takes a size and weight the kit has from the kit instead of restating them', () => {
    const restated: string[] = [];
    const files = readdirSync(src, { recursive: true }).filter(
      // The sandbox's stand-in for the identity SDK is not one of the app's screens.
      (f) => f.endsWith('.module.css') && f !== KIT_FILE && !f.startsWith('platform/'),
    );
    for (const file of files) {
      for (const { selector, body } of rules(readFileSync(new URL(file, src), 'utf8'))) {
        const size = value(body, 'font-size');
        const weight = value(body, 'font-weight');
        if (!size || !weight || !/^\.[\w-]+$/.test(selector)) continue;
        const family = value(body, 'font-family') ?? 'var(--tivra-font-figtree)';
        const kit = kitStyles.get(`${size} ${weight} ${family}`);
        if (kit && !COMBINED.has(`${file} ${selector}`)) restated.push(`${file} ${selector}: ${kit}`);
      }
    }
    expect(kitStyles.size).toBeGreaterThan(20);
    expect(restated).toEqual([]);
  });
});
