// `npm run bench`: every figure of the production build against its budget. It measures; it is
// not a test (never part of `npm test`), but it exits non-zero when a figure is OVER.
// Each bench module gets the same context; add one by adding it to BENCHES. `npm run bench -- startup
// sizes` runs only the named ones.
import { join } from 'node:path';
import {
  buildApp,
  findChromium,
  freePort,
  root,
  run,
  startProcess,
  stopAll,
  waitForPort,
} from '../scripts/lib.mjs';
import { benchLighthouse } from './lighthouse.mjs';
import { benchRenderPayments } from './render-payments.mjs';
import { overFigures } from './report.mjs';
import { benchSizes } from './sizes.mjs';
import { benchStartup } from './startup.mjs';

const BENCHES = [
  { name: 'lighthouse', run: benchLighthouse },
  // Start-up hands the files of the first screen to the sizes.
  { name: 'startup', run: async (ctx) => Object.assign(ctx, await benchStartup(ctx)) },
  { name: 'sizes', run: (ctx) => ctx.firstScreenFiles && benchSizes(ctx) },
  {
    name: 'payments',
    run: ({ chrome, appUrl, sandboxUrl }) => benchRenderPayments({ chrome, appUrl, sandboxUrl }),
  },
];
const only = process.argv.slice(2);
const unknown = only.filter((n) => !BENCHES.some((b) => b.name === n));
if (unknown.length) {
  console.error(`No bench named ${unknown.join(', ')}; there are ${BENCHES.map((b) => b.name).join(', ')}.`);
  process.exit(2);
}

const vite = `${root}node_modules/vite/bin/vite.js`;
const outDir = 'dist-bench';
const blankDir = 'dist-bench-blank';
const [sandboxPort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

if (buildApp(outDir, { VITE_API_BASE_URL: sandboxUrl }) !== 0) process.exit(1);
const blankBuild = [vite, 'build', 'bench/blank', '--outDir', `../../${blankDir}`, '--emptyOutDir'];
if (run(process.execPath, [...blankBuild, '--logLevel', 'warn', '--bypass-lock']) !== 0) process.exit(1);

// Access tokens outlive the run, so every signed-in start takes the same road (no renewal).
startProcess(`${root}node_modules/.bin/tsx`, ['sandbox/main.ts'], {
  env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_QUIET: '1', SANDBOX_ACCESS_TTL: '7200' },
  quiet: true,
});
const preview = (dir, port, extra = []) =>
  startProcess(
    process.execPath,
    [vite, 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock', ...extra],
    { quiet: true },
  );
preview(outDir, appPort);
preview(blankDir, blankPort, ['--config', 'bench/blank/vite.config.mjs']);
await Promise.all([waitForPort(sandboxPort), waitForPort(appPort), waitForPort(blankPort)]);

const ctx = {
  root,
  chrome: findChromium(),
  dist: join(root, outDir),
  appUrl: `http://127.0.0.1:${appPort}/`,
  blankUrl: `http://127.0.0.1:${blankPort}/`,
  sandboxUrl,
};
let failed = false;
try {
  for (const bench of BENCHES) if (only.length === 0 || only.includes(bench.name)) await bench.run(ctx);
} catch (error) {
  console.error(`\nbench stopped: ${error.stack ?? error}`);
  failed = true;
} finally {
  stopAll();
}
const over = overFigures();
if (over.length) console.log(`\nOVER budget: ${over.join('; ')}`);
else if (!failed) console.log('\nEvery figure within its budget.');
process.exit(failed || over.length ? 1 : 0);
