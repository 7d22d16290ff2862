// Bytes of the production build: what the first screen fetches, and the whole app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, section } from './report.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const walk = (dir) =>
  readdirSync(dir).flatMap((n) =>
    statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)],
  );

/** `firstScreenFiles`: the paths the signed-out first screen fetched (from the start-up bench). */
export function benchSizes({ dist, firstScreenFiles }) {
  const assets = walk(dist);
  const isCode = (f) => ['.js', '.css'].includes(extname(f));
  const firstJsCss = firstScreenFiles.filter(isCode).reduce((sum, f) => sum + gz(join(dist, f)), 0);
  const allJsCss = assets.filter(isCode).reduce((sum, f) => sum + gz(f), 0);
  const paymentChunks = assets.filter((f) => /[\\/]payments-tab-[\w-]+\.(js|css)$/.test(f));
  const paymentOnFirstScreen = firstScreenFiles.some((f) => /\/payments-tab-/.test(f));

  section('Sizes (gzip)');
  figure('first screen JS + CSS', kb(firstJsCss), '≤ 40 KB', firstJsCss <= 40 * 1024);
  figure('whole app JS + CSS', kb(allJsCss), 'reported');
  figure(
    'payment screens chunk JS + CSS',
    paymentChunks.length > 0 ? kb(paymentChunks.reduce((sum, f) => sum + gz(f), 0)) : 'missing',
    'own chunk',
    paymentChunks.length > 0,
  );
  figure(
    'payment screens fetched by the first screen',
    paymentOnFirstScreen ? 'yes' : 'no',
    'no',
    !paymentOnFirstScreen,
  );
}
