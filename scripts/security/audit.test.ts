import { describe, expect, it } from 'vitest';
import { readAudit } from './audit.mjs';

const report = (vulnerabilities: Record<string, { severity: string }>) => {
  const counts = { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0 };
  for (const v of Object.values(vulnerabilities)) counts[v.severity as keyof typeof counts] += 1;
  return JSON.stringify({ vulnerabilities, metadata: { vulnerabilities: counts } });
};

describe('readAudit', () => {
  it.each([
    ['a clean report', report({}), { blocked: [] }],
    [
      'moderate and low advisories only',
      report({ a: { severity: 'moderate' }, b: { severity: 'low' } }),
      { blocked: [] },
    ],
    [
      'high and critical advisories',
      report({ a: { severity: 'high' }, b: { severity: 'moderate' }, c: { severity: 'critical' } }),
      { blocked: ['a (high)', 'c (critical)'] },
    ],
    [
      'totals without the package list',
      JSON.stringify({ metadata: { vulnerabilities: { high: 2, critical: 0 } } }),
      { blocked: ['2 high or critical advisories'] },
    ],
  ])('reads %s', (_name, stdout, expected) => {
    expect(readAudit(stdout)).toMatchObject(expected);
  });

  it.each([
    [
      'an offline machine',
      { error: { code: 'ENOTFOUND', summary: 'getaddrinfo ENOTFOUND registry.npmjs.org' } },
    ],
    ['a refused connection', { error: { code: 'ECONNREFUSED' } }],
    [
      'a mirror without the audit endpoint',
      { statusCode: 405, message: '405 Method Not Allowed', error: {} },
    ],
    ['a registry in trouble', { statusCode: 503, error: {} }],
  ])('reports %s as not run', (_name, output) => {
    const outcome = readAudit(JSON.stringify(output));
    expect(outcome.unavailable).toEqual(expect.any(String));
    expect(outcome.blocked).toBeUndefined();
  });

  it.each([
    [
      'a missing lockfile',
      JSON.stringify({ error: { code: 'ENOLOCK', summary: 'This command requires a lockfile' } }),
    ],
    ['forbidden access', JSON.stringify({ statusCode: 403, error: { summary: 'Forbidden' } })],
    ['output that is no JSON', 'npm ERR! something broke'],
  ])('fails on %s', (_name, stdout) => {
    expect(readAudit(stdout).error).toEqual(expect.any(String));
  });
});
