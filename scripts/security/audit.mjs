// `npm audit --omit=dev`: fails on any high or critical advisory against what the app ships.
// When the registry's advisory service cannot be reached (offline machine, a mirror without the
// audit endpoint) it says so plainly and passes; AUDIT_STRICT=1 turns that into a failure too.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const BLOCKING = ['high', 'critical'];
const NETWORK_CODES = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'SELF_SIGNED_CERT_IN_CHAIN',
]);

/**
 * What the audit's JSON output means: `blocked` lists the high and critical packages,
 * `unavailable` says why no report could be had, `error` is any other failure.
 */
export function readAudit(stdout) {
  let report;
  try {
    report = JSON.parse(stdout);
  } catch {
    return { error: `npm audit printed no JSON report: ${stdout.trim().slice(0, 200) || '(nothing)'}` };
  }
  const counts = report?.metadata?.vulnerabilities;
  if (counts && typeof counts === 'object') {
    const blocked = Object.entries(report.vulnerabilities ?? {})
      .filter(([, v]) => BLOCKING.includes(v?.severity))
      .map(([name, v]) => `${name} (${v.severity})`);
    // The totals are the source of truth even if the per-package list is missing.
    const total = BLOCKING.reduce((n, s) => n + (Number(counts[s]) || 0), 0);
    if (!blocked.length && total) blocked.push(`${total} high or critical advisories`);
    return { blocked, counts };
  }
  const error = report?.error ?? {};
  const code = String(error.code ?? report?.code ?? '');
  const status = Number(report?.statusCode ?? error.statusCode ?? 0);
  if (NETWORK_CODES.has(code)) return { unavailable: `the registry could not be reached (${code})` };
  if (status === 404 || status === 405 || status === 429 || status >= 500) {
    return {
      unavailable: `the registry's advisory service refused the request (${report?.message || status})`,
    };
  }
  return { error: `npm audit failed: ${error.summary || report?.message || code || 'no report'}` };
}

function runAudit() {
  const args = ['audit', '--omit=dev', '--json'];
  const viaNpm = process.env.npm_execpath?.endsWith('.js');
  const result = spawnSync(
    viaNpm ? process.execPath : 'npm',
    viaNpm ? [process.env.npm_execpath, ...args] : args,
    {
      cwd: root,
      encoding: 'utf8',
      timeout: 120_000,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.error?.code === 'ETIMEDOUT' || result.signal) {
    return { unavailable: 'the registry gave no answer within 120 s' };
  }
  if (result.error) return { error: `npm could not be run: ${result.error.message}` };
  return readAudit(result.stdout);
}

function main() {
  const outcome = runAudit();
  if (outcome.error) {
    console.error(outcome.error);
    return 1;
  }
  if (outcome.unavailable) {
    const strict = process.env.AUDIT_STRICT === '1';
    const say = strict ? console.error : console.warn;
    say(`Dependency audit NOT RUN: ${outcome.unavailable}.`);
    say(
      strict
        ? 'AUDIT_STRICT=1: failing.'
        : 'Run `npm audit --omit=dev` again where the registry is reachable.',
    );
    return strict ? 1 : 0;
  }
  if (outcome.blocked.length) {
    console.error('High or critical advisories in the production dependencies:');
    for (const b of outcome.blocked) console.error(`  - ${b}`);
    console.error('See `npm audit --omit=dev` for the advisories and fixes.');
    return 1;
  }
  const c = outcome.counts;
  console.log(
    `Dependency audit: no high or critical advisories (moderate ${c.moderate ?? 0}, low ${c.low ?? 0}).`,
  );
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
