import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

// Files that break one rule each, dropped into a copy of the real tree.
const PROBES: { file: string; source: string; breaks: string[] }[] = [
  {
    file: 'src/presentation/probe-adapter.ts',
    source: "export { WebSecureStore } from '../platform/secure-store.web';",
    breaks: ['adapters-are-chosen-at-start-up', 'src-presentation-must-not-import-src-data-core-platform'],
  },
  {
    file: 'src/presentation/probe-port.ts',
    source: "export type { UrlLauncher } from '../platform/url-launcher';",
    breaks: ['src-presentation-must-not-import-src-data-core-platform'],
  },
  {
    file: 'src/presentation/shell/probe-registry.ts',
    source: "export { getIt } from '../../registry';",
    breaks: ['registry-only-at-start-up'],
  },
  {
    file: 'src/application/probe-registry.ts',
    source: "export { getIt } from '../registry';",
    breaks: ['registry-only-at-start-up'],
  },
  {
    file: 'src/data/probe-adapter.ts',
    source: "export { MemorySecureStore } from '../platform/secure-store.memory';",
    breaks: ['adapters-are-chosen-at-start-up'],
  },
  {
    file: 'src/platform/probe.native.ts',
    source: "export { WebConnectivity } from './connectivity.web';",
    breaks: ['adapters-keep-to-their-own-port'],
  },
  {
    file: 'src/platform/push.probe.ts',
    source: "export { noPush } from './push.none';",
    breaks: [],
  },
];

// Two files that import each other: the cycle is reported once, on either of them.
const CYCLE = [
  { file: 'src/utils/probe-a.ts', source: "import { b } from './probe-b';\nexport const a = () => b;" },
  { file: 'src/utils/probe-b.ts', source: "import { a } from './probe-a';\nexport const b = () => a;" },
];

let work: string;
let violations: Violation[];

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  cpSync(join(ROOT, 'src'), join(work, 'src'), { recursive: true });
  cpSync(join(ROOT, 'tsconfig.app.json'), join(work, 'tsconfig.app.json'));
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  for (const probe of [...PROBES, ...CYCLE]) writeFileSync(join(work, probe.file), `${probe.source}\n`);
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs'),
      'src',
      '--config',
      join(ROOT, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: work, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (!run.stdout) throw new Error(run.stderr);
  violations = JSON.parse(run.stdout).summary.violations;
}, 60_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the layer rules (npm run arch)', () => {
  it.each(PROBES)('$file breaks $breaks', ({ file, breaks }) => {
    const broken = violations.filter((v) => v.from === file).map((v) => v.rule.name);
    expect([...new Set(broken)].sort()).toEqual([...breaks].sort());
  });

  it('refuse modules that import each other', () => {
    const cycle = violations.filter((v) => v.rule.name === 'no-cycles');
    expect(cycle).toHaveLength(1);
    expect(CYCLE.map((p) => p.file)).toContain(cycle[0].from);
  });

  it('find nothing else in the app’s own tree', () => {
    const probes = new Set([...PROBES, ...CYCLE].map((p) => p.file));
    expect(violations.filter((v) => !probes.has(v.from))).toEqual([]);
  });
});
