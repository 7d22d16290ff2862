// A bare DevTools-protocol client: Chromium started by us with a debugging port, spoken to over
// Node's own WebSocket. Nothing of ours runs in a page unless a command puts it there.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const asRoot = process.getuid?.() === 0;

export const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  ...(asRoot ? ['--no-sandbox'] : []),
];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts Chromium on `profile` (a fresh one when none is given) with the debugging port on a free
 * loopback port the browser picks itself (port 0; it writes the port it took to the profile).
 */
export async function launchChromium(chrome, { profile } = {}) {
  const ownProfile = !profile;
  const dir = profile ?? mkdtempSync(join(tmpdir(), 'tivra-cdp-'));
  const portFile = join(dir, 'DevToolsActivePort');
  rmSync(portFile, { force: true });
  const child = spawn(
    chrome,
    [
      ...CHROME_FLAGS,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore'] },
  );
  const until = Date.now() + 30_000;
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
    if (Date.now() > until || child.exitCode !== null)
      throw new Error('Chromium did not open its debugging port');
    await sleep(50);
  }
  const [port, path] = readFileSync(portFile, 'utf8').trim().split('\n');
  const connection = await connect(`ws://127.0.0.1:${port}${path}`);
  return {
    connection,
    profile: dir,
    async close() {
      try {
        await connection.send('Browser.close');
      } catch {}
      connection.close();
      await new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        const timer = setTimeout(() => {
          child.kill('SIGKILL');
          resolve();
        }, 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      if (ownProfile) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** One WebSocket to the browser; sessions of attached targets share it (flat mode). */
async function connect(url) {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = () => reject(new Error(`cannot reach ${url}`));
  });
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  socket.onmessage = (message) => {
    const data = JSON.parse(message.data);
    if (data.id !== undefined) {
      const call = pending.get(data.id);
      pending.delete(data.id);
      if (data.error) call?.reject(new Error(`${call.method}: ${data.error.message}`));
      else call?.resolve(data.result);
      return;
    }
    for (const l of [...listeners]) l(data);
  };
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  const on = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  /** Resolves with the first event named `method` (of `sessionId`) that `test` accepts. */
  const waitFor = (method, { sessionId, test = () => true, timeoutMs = 60_000 } = {}) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        off();
        reject(new Error(`no ${method} after ${timeoutMs} ms`));
      }, timeoutMs);
      const off = on((event) => {
        if (event.method !== method || event.sessionId !== sessionId || !test(event.params)) return;
        clearTimeout(timer);
        off();
        resolve(event.params);
      });
    });
  return { send, on, waitFor, close: () => socket.close() };
}

/** A new tab attached in flat mode; `send` talks to it. */
export async function openTab(connection) {
  const { targetId } = await connection.send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
  return {
    sessionId,
    send: (method, params) => connection.send(method, params, sessionId),
    waitFor: (method, options = {}) => connection.waitFor(method, { ...options, sessionId }),
    close: () => connection.send('Target.closeTarget', { targetId }),
  };
}

/** Evaluates an expression in the page and returns its value (awaiting a promise). */
export async function evaluate(tab, expression) {
  const { result, exceptionDetails } = await tab.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** A real tap (touch start and end) at the centre of what `selector` finds. */
export async function tap(tab, selector) {
  const box = await evaluate(
    tab,
    `(() => { const r = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  const point = [{ x: box.x, y: box.y }];
  await tab.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await tab.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
