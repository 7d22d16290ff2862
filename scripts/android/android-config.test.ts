import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import config, { buildCapacitorConfig, DEFAULT_APP_ID } from '../../capacitor.config';
import { PUSH_CHANNEL, SMALL_ICON } from '../../src/platform/push.firebase';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ANDROID = join(ROOT, 'android');
const MAIN = join(ANDROID, 'app/src/main');
const RES = join(MAIN, 'res');

const CHANNEL_ID = 'tivra1.push-notification.chanel';
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];
// Merged from the push libraries and kept on purpose (see the comment in AndroidManifest.xml).
const KEPT_LIBRARY_PERMISSIONS = ['android.permission.WAKE_LOCK'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

const window = new Window();

// happy-dom's XML parser rejects single-quoted declarations: keep `<?xml version="1.0" ...?>`.
function readXml(path: string): Document {
  const doc = new window.DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${path} is not well-formed XML`);
  return doc as unknown as Document;
}

function all(node: Document | Element, tag: string): Element[] {
  return Array.from(node.getElementsByTagName(tag));
}

function one(node: Document | Element, tag: string): Element {
  const found = all(node, tag);
  if (found.length !== 1) throw new Error(`expected one <${tag}>, found ${found.length}`);
  return found[0];
}

const manifest = readXml(join(MAIN, 'AndroidManifest.xml'));
const application = one(manifest, 'application');
const permissionEntries = all(manifest, 'uses-permission').map((e) => ({
  name: e.getAttribute('android:name') ?? '',
  removed: e.getAttribute('tools:node') === 'remove',
}));

/** Manifests of the npm plug-ins that `cap sync` wires into the Gradle build. */
function pluginManifestPaths(): string[] {
  const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  const dirs = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) =>
    resolve(ANDROID, m[1]),
  );
  expect(dirs.length).toBeGreaterThan(1);
  return dirs
    .flatMap((d) => [join(d, 'src/main/AndroidManifest.xml'), join(d, 'AndroidManifest.xml')])
    .filter(existsSync);
}

/** Finds the file or values entry an Android resource reference points at, in our own res/. */
function resolvesLocally(ref: string, minSdk = 24): boolean {
  const m = /^@(\w+)\/([\w.]+)$/.exec(ref);
  if (!m) return false;
  const [, type, name] = m;
  const dirs = readdirSync(RES).filter((d) => d === type || d.startsWith(`${type}-`));
  if (dirs.length > 0) {
    // A file resource must also exist in a folder that the oldest supported Android can use.
    return dirs.some((d) => {
      const level = /-v(\d+)/.exec(d);
      if (level && Number(level[1]) > minSdk) return false;
      return readdirSync(join(RES, d)).some((f) => f.replace(/\.(xml|png|webp)$/, '') === name);
    });
  }
  return readdirSync(RES)
    .filter((d) => d === 'values' || d.startsWith('values-'))
    .flatMap((d) => readdirSync(join(RES, d)).map((f) => join(RES, d, f)))
    .some((file) => all(readXml(file), type).some((e) => e.getAttribute('name') === name));
}

function stringResource(name: string): string | undefined {
  const strings = readXml(join(RES, 'values/strings.xml'));
  return all(strings, 'string').find((e) => e.getAttribute('name') === name)?.textContent ?? undefined;
}

describe('capacitor.config.ts', () => {
  const releaseEnvs: [string, Record<string, string | undefined>][] = [
    ['no environment', {}],
    ['NODE_ENV=production', { NODE_ENV: 'production' }],
    ['NODE_ENV=test', { NODE_ENV: 'test' }],
    ['an unknown CAP_ENV', { CAP_ENV: 'staging' }],
  ];
  const developmentEnvs: [string, Record<string, string | undefined>][] = [
    ['CAP_ENV=development', { CAP_ENV: 'development' }],
    ['NODE_ENV=development', { NODE_ENV: 'development' }],
  ];

  it.each([
    ...releaseEnvs.map(([label, env]) => [label, buildCapacitorConfig(env)] as const),
    ['the default export', config] as const,
  ])('with %s has no remote debugging and no native logging', (_, cfg) => {
    expect(cfg.android?.webContentsDebuggingEnabled).toBe(false);
    expect(cfg.loggingBehavior).toBe('none');
    expect(cfg.android?.loggingBehavior).toBe('none');
  });

  it.each(developmentEnvs)('with %s turns on debugging and logging only', (_, env) => {
    const cfg = buildCapacitorConfig(env);
    expect(cfg.android?.webContentsDebuggingEnabled).toBe(true);
    expect(cfg.loggingBehavior).toBe('debug');
    expect(cfg.android?.loggingBehavior).toBe('debug');
  });

  it.each([...releaseEnvs, ...developmentEnvs])(
    'with %s serves the bundle from the APK over https://localhost only',
    (_, env) => {
      const cfg = buildCapacitorConfig(env);
      expect(cfg.server).not.toHaveProperty('url');
      expect(cfg.server).not.toHaveProperty('cleartext');
      expect(cfg.server).not.toHaveProperty('allowNavigation');
      // The API's CORS policy allows exactly this origin.
      expect(`${cfg.server?.androidScheme}://${cfg.server?.hostname}`).toBe('https://localhost');
      expect(cfg.android?.allowMixedContent).toBe(false);
      expect(cfg.plugins?.CapacitorHttp?.enabled).toBe(false);
      expect(cfg.webDir).toBe('dist');
      expect(cfg.appName).toBe('Tivra');
    },
  );

  it('takes the application id from CAPACITOR_APP_ID and refuses a malformed one', () => {
    expect(buildCapacitorConfig({}).appId).toBe(DEFAULT_APP_ID);
    expect(buildCapacitorConfig({ CAPACITOR_APP_ID: ' ' }).appId).toBe(DEFAULT_APP_ID);
    expect(buildCapacitorConfig({ CAPACITOR_APP_ID: 'com.example.tivra' }).appId).toBe('com.example.tivra');
    for (const bad of ['tivra', 'app..tivra', 'app.tivra-client', '1app.tivra', 'app.tivra/../x']) {
      expect(() => buildCapacitorConfig({ CAPACITOR_APP_ID: bad }), bad).toThrow(/CAPACITOR_APP_ID/);
    }
  });

  it('names a notification icon that exists and survives resource shrinking', () => {
    const icon = buildCapacitorConfig({}).plugins?.LocalNotifications?.smallIcon as string;
    expect(resolvesLocally(`@drawable/${icon}`)).toBe(true);
    const keep = one(readXml(join(RES, 'raw/keep.xml')), 'resources').getAttribute('tools:keep') ?? '';
    expect(keep.split(',').map((s) => s.trim())).toContain(`@drawable/${icon}`);
  });

  // The CLI loads this file with Node's own type stripping, not with Vitest's transform: what it
  // resolves is what `cap sync` writes into the APK.
  it.each([
    ['a release', { NODE_ENV: 'production' }],
    ['a development', { CAP_ENV: 'development' }],
  ])('is what the Capacitor CLI resolves for %s sync', (_, extra) => {
    const env: Record<string, string> = {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      ...extra,
    };
    const cli = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
    const out = execFileSync(process.execPath, [cli, 'config', '--json'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    expect(JSON.parse(out).app.extConfig).toEqual(JSON.parse(JSON.stringify(buildCapacitorConfig(extra))));
  });
});

describe('AndroidManifest.xml', () => {
  it('keeps app data out of backups and refuses cleartext', () => {
    expect(application.getAttribute('android:allowBackup')).toBe('false');
    expect(application.getAttribute('android:usesCleartextTraffic')).toBe('false');
    expect(application.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
  });

  it.each([
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', ['full-backup-content']],
  ])('%s excludes every storage domain', (attribute, sections) => {
    const ref = application.getAttribute(attribute) ?? '';
    expect(resolvesLocally(ref)).toBe(true);
    const rules = readXml(join(RES, 'xml', `${ref.replace('@xml/', '')}.xml`));
    for (const section of sections) {
      const node = one(rules, section);
      expect(all(node, 'include'), section).toHaveLength(0);
      const excluded = all(node, 'exclude').map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      expect(excluded, section).toEqual(expect.arrayContaining(['root:.', 'external:.']));
    }
  });

  it('locks the activity to portrait, both ways up', () => {
    const activities = all(application, 'activity');
    expect(activities.length).toBeGreaterThan(0);
    for (const activity of activities) {
      expect(['sensorPortrait', 'userPortrait']).toContain(
        activity.getAttribute('android:screenOrientation'),
      );
    }
  });

  it('declares exactly the permissions the app uses', () => {
    const declared = permissionEntries.filter((p) => !p.removed).map((p) => p.name);
    expect(declared.sort()).toEqual([...ALLOWED_PERMISSIONS].sort());
    const removed = new Set(permissionEntries.filter((p) => p.removed).map((p) => p.name));
    expect(ALLOWED_PERMISSIONS.filter((p) => removed.has(p))).toEqual([]);
    for (const p of ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'SCHEDULE_EXACT_ALARM']) {
      expect(removed).toContain(`android.permission.${p}`);
    }
  });

  it('ends up with only those permissions once the plug-ins are merged in', () => {
    const removed = new Set(permissionEntries.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(permissionEntries.filter((p) => !p.removed).map((p) => p.name));
    for (const path of pluginManifestPaths()) {
      for (const e of all(readXml(path), 'uses-permission')) merged.add(e.getAttribute('android:name') ?? '');
    }
    const result = [...merged].filter((p) => !removed.has(p)).sort();
    expect(result).toEqual([...ALLOWED_PERMISSIONS, ...KEPT_LIBRARY_PERMISSIONS].sort());
  });

  it('points every resource it names at a file or value of ours', () => {
    const refs = new Set<string>();
    for (const e of all(manifest, '*')) {
      for (const attr of Array.from(e.attributes)) {
        if (/^@(mipmap|drawable|xml|string|color|style)\//.test(attr.value)) refs.add(attr.value);
      }
    }
    expect(refs).toContain('@mipmap/launcher_icon');
    expect(refs).toContain('@drawable/ic_push_notification');
    expect([...refs].filter((r) => !resolvesLocally(r))).toEqual([]);
  });

  it('gives Firebase the push channel as the default channel', () => {
    const meta = all(application, 'meta-data').find(
      (e) =>
        e.getAttribute('android:name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    const ref = meta?.getAttribute('android:value') ?? '';
    expect(ref).toMatch(/^@string\//);
    expect(stringResource(ref.replace('@string/', ''))).toBe(CHANNEL_ID);
    expect(stringResource('default_notification_channel_name')).toBe(
      'Default Channel for push notifications',
    );
    // The channel the app creates at start-up, on which foreground notifications are shown.
    expect(PUSH_CHANNEL).toMatchObject({
      id: CHANNEL_ID,
      name: stringResource('default_notification_channel_name'),
    });
    expect(`@drawable/${SMALL_ICON}`).toBe(
      all(application, 'meta-data')
        .find(
          (e) => e.getAttribute('android:name') === 'com.google.firebase.messaging.default_notification_icon',
        )
        ?.getAttribute('android:resource'),
    );
    expect(stringResource(application.getAttribute('android:label')?.replace('@string/', '') ?? '')).toBe(
      'Tivra',
    );
  });
});

describe('launcher and notification icons', () => {
  it.each(['launcher_icon', 'launcher_icon_round'])('%s is an adaptive icon whose layers exist', (name) => {
    const icon = readXml(join(RES, 'mipmap-anydpi-v26', `${name}.xml`));
    for (const layer of ['background', 'foreground']) {
      expect(resolvesLocally(one(icon, layer).getAttribute('android:drawable') ?? '')).toBe(true);
    }
  });

  it('draws the notification icon in white only (Android uses just its alpha)', () => {
    const paths = all(readXml(join(RES, 'drawable/ic_push_notification.xml')), 'path');
    expect(paths.length).toBeGreaterThan(0);
    for (const p of paths) expect(p.getAttribute('android:fillColor')).toMatch(/^#(FF)?FFFFFF$/i);
  });
});

describe('network_security_config.xml', () => {
  const release = readXml(join(RES, 'xml/network_security_config.xml'));
  const debug = readXml(join(ANDROID, 'app/src/debug/res/xml/network_security_config.xml'));

  it.each([
    ['release', release],
    ['debug', debug],
  ])('%s refuses cleartext by default and trusts only system authorities', (_, doc) => {
    expect(one(doc, 'base-config').getAttribute('cleartextTrafficPermitted')).toBe('false');
    const sources = all(doc, 'certificates').map((c) => c.getAttribute('src'));
    expect(sources.length).toBeGreaterThan(0);
    expect(new Set(sources)).toEqual(new Set(['system']));
    expect(all(doc, 'debug-overrides')).toHaveLength(0);
  });

  it('release allows cleartext nowhere and has no pins until they are configured', () => {
    for (const dc of all(release, 'domain-config')) {
      expect(dc.getAttribute('cleartextTrafficPermitted')).not.toBe('true');
    }
    expect(all(release, 'pin-set')).toHaveLength(0);
  });

  it('debug allows cleartext to the loopback sandbox only', () => {
    const open = all(debug, 'domain-config').filter(
      (dc) => dc.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    expect(open.length).toBeGreaterThan(0);
    const domains = open.flatMap((dc) => all(dc, 'domain'));
    for (const d of domains) {
      expect(LOOPBACK_HOSTS).toContain(d.textContent?.trim());
      expect(d.getAttribute('includeSubdomains')).not.toBe('true');
    }
    expect(domains.map((d) => d.textContent?.trim()).sort()).toEqual([...LOOPBACK_HOSTS].sort());
  });
});

describe('file_paths.xml (the FileProvider)', () => {
  const paths = readXml(join(RES, 'xml/file_paths.xml'));
  const entries = Array.from(one(paths, 'paths').children).map(
    (e) => `${e.tagName}:${e.getAttribute('path') ?? ''}`,
  );

  it('is what the camera plug-in hands out and nothing more', () => {
    expect(application.innerHTML).toContain('@xml/file_paths');
    // The camera's photos (getExternalFilesDir(DIRECTORY_PICTURES)) and its copies in the cache.
    expect(entries.sort()).toEqual(['cache-path:.', 'external-files-path:Pictures/']);
  });

  it.each(['external-path', 'root-path', 'files-path', 'external-media-path'])(
    'shares nothing under %s (shared storage, the whole disk or the private files)',
    (tag) => {
      expect(all(paths, tag)).toHaveLength(0);
    },
  );
});

describe('the shell’s own plug-in', () => {
  const java = join(MAIN, 'java/app/tivra/client');
  const activity = readFileSync(join(java, 'MainActivity.java'), 'utf8');
  const plugin = readFileSync(join(java, 'WebViewCachePlugin.java'), 'utf8');
  const port = readFileSync(join(ROOT, 'src/platform/http-cache.native.ts'), 'utf8');

  it('that empties the WebView cache is registered before the bridge starts, under the name the web side asks for', () => {
    const register = activity.indexOf('registerPlugin(WebViewCachePlugin.class)');
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(activity.indexOf('super.onCreate'));
    const nativeName = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1];
    const webName = /registerPlugin<\w+>\('(\w+)'\)/.exec(port)?.[1];
    expect(nativeName).toBeDefined();
    expect(webName).toBe(nativeName);
    expect(plugin).toMatch(/clearCache\(true\)/);
    expect(plugin).toMatch(/runOnUiThread/);
  });

  it('leaves screenshots allowed (people keep the completion screen as proof; see docs/android.md)', () => {
    const sources = readdirSync(java).map((f) => readFileSync(join(java, f), 'utf8'));
    for (const source of sources) expect(source).not.toMatch(/FLAG_SECURE/);
  });
});
