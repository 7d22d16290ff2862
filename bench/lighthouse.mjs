// Lighthouse 12.2.3, mobile emulation: cold (a new profile, Lighthouse resets the origin's storage,
// so an empty service worker and HTTP cache: a first visit, which opens on the onboarding) and
// warm (a returning install with its service worker, storage kept: the sign-in screen).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROME_FLAGS, launchChromium } from './cdp.mjs';
import { figure, section } from './report.mjs';
import { prepareInstall } from './startup.mjs';

function lighthouse(root, chrome, url, extraArgs, chromeFlags) {
  const dir = mkdtempSync(join(tmpdir(), 'tivra-lh-'));
  const out = join(dir, 'report.json');
  try {
    execFileSync(
      `${root}node_modules/.bin/lighthouse`,
      [
        url,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance,accessibility',
        '--form-factor=mobile',
        ...extraArgs,
        `--chrome-flags=${[...CHROME_FLAGS, ...chromeFlags].join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const report = JSON.parse(readFileSync(out, 'utf8'));
    return {
      performance: Math.round(report.categories.performance.score * 100),
      accessibility: Math.round(report.categories.accessibility.score * 100),
      lcp: report.audits['largest-contentful-paint'].numericValue,
      tbt: report.audits['total-blocking-time'].numericValue,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function print(title, r) {
  section(title);
  figure('performance', r.performance, '100', r.performance >= 100);
  figure('accessibility', r.accessibility, '100', r.accessibility >= 100);
  figure('LCP', `${(r.lcp / 1000).toFixed(2)} s`, '≤ 1.2 s', r.lcp <= 1200);
  figure('TBT', `${Math.round(r.tbt)} ms`, '≤ 50 ms', r.tbt <= 50);
}

export async function benchLighthouse({ root, chrome, appUrl }) {
  print(
    'Lighthouse 12.2.3, mobile, cold (first visit: onboarding)',
    lighthouse(root, chrome, appUrl, [], []),
  );

  const profile = mkdtempSync(join(tmpdir(), 'tivra-lh-profile-'));
  try {
    const browser = await launchChromium(chrome, { profile });
    try {
      await prepareInstall(browser, appUrl, { serviceWorker: true });
    } finally {
      await browser.close();
    }
    print(
      'Lighthouse 12.2.3, mobile, warm (returning install: sign-in screen)',
      lighthouse(root, chrome, appUrl, ['--disable-storage-reset'], [`--user-data-dir=${profile}`]),
    );
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
