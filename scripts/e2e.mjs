// Builds the production bundle against a fresh sandbox, serves both on loopback and runs the
// Playwright scenarios against them. Extra arguments go to Playwright (e.g. a file name).
import { rmSync } from 'node:fs';
import {
  bin,
  buildApp,
  findChromium,
  freePort,
  root,
  run,
  startProcess,
  stopAll,
  waitForPort,
} from './lib.mjs';

const sandboxPort = await freePort();
const previewPort = await freePort();
const apiUrl = `http://127.0.0.1:${sandboxPort}`;
// Own folders per run, so several runs on one machine never share a build.
const outDir = `.tmp/e2e-build-${process.pid}`;
const resultsDir = `.tmp/e2e-results-${process.pid}`;

const buildCode = buildApp(outDir, {
  VITE_API_BASE_URL: apiUrl,
  // Push through the sandbox's event stream (the browser stand-in for the push service).
  VITE_PUSH_TRANSPORT: process.env.VITE_PUSH_TRANSPORT ?? 'sandbox',
});
if (buildCode !== 0) process.exit(buildCode);

startProcess(bin('tsx'), ['sandbox/main.ts'], {
  env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_QUIET: '1' },
  quiet: true,
  name: 'sandbox',
});
startProcess(
  process.execPath,
  [
    `${root}node_modules/vite/bin/vite.js`,
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(previewPort),
    '--strictPort',
    '--bypass-lock',
  ],
  { quiet: true, name: 'preview' },
);
await Promise.all([waitForPort(sandboxPort), waitForPort(previewPort)]);

const code = run(bin('playwright'), ['test', '--output', resultsDir, ...process.argv.slice(2)], {
  E2E_BASE_URL: `http://127.0.0.1:${previewPort}`,
  E2E_SANDBOX_URL: apiUrl,
  CHROME_PATH: findChromium(),
});
stopAll();
rmSync(`${root}${outDir}`, { recursive: true, force: true });
process.exit(code);
