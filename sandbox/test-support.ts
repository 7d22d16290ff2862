// Requests shaped the way the app sends them (validation header, JSON as text/plain, forms
// URL-encoded), for the sandbox's own tests.
import type { FastifyInstance } from 'fastify';
import { DEFAULT_VALIDATION_KEY } from './app';
import { DEMO_PASSWORD } from './seed';

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
  headers?: Record<string, string>;
}

export async function call(app: FastifyInstance, method: string, url: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {
    'mc-validation-verify': DEFAULT_VALIDATION_KEY,
    ...options.headers,
  };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'text/plain; charset=utf-8';
    payload = JSON.stringify(options.json);
  } else if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    payload = new URLSearchParams(options.form).toString();
  }
  return app.inject({ method: method as 'GET', url, headers, payload });
}

export async function signIn(app: FastifyInstance, email: string, password = DEMO_PASSWORD) {
  const res = await call(app, 'POST', '/api/login_check', { json: { username: email, password } });
  if (res.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${res.statusCode} ${res.body}`);
  return res.json() as { token: string; refresh_token: string };
}
