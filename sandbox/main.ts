// `npm run sandbox`: the local stand-in for the service's API, on loopback only.
import { buildSandbox, DEFAULT_VALIDATION_KEY } from './app';
import { CONTROL_PREFIX } from './control';
import { DEMO_ACCOUNTS, DEMO_CODES } from './seed';

function positiveInt(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    console.error(`${name} debe ser un entero positivo (recibido "${raw}")`);
    process.exit(1);
  }
  return value;
}

const port = positiveInt('SANDBOX_PORT', 8787);
const app = buildSandbox({
  accessTtlSeconds: positiveInt('SANDBOX_ACCESS_TTL', 60),
  refreshTtlSeconds: positiveInt('SANDBOX_REFRESH_TTL', 30 * 24 * 3600),
  validationKey: process.env.SANDBOX_VALIDATION_KEY?.trim() || DEFAULT_VALIDATION_KEY,
  log: (line) => console.log(`  ${line}`),
});

const address = await app.listen({ host: '127.0.0.1', port });
const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.email.length));
console.log(`
Servidor de pruebas de Tivra en ${address}
Cuentas de demostración (contraseña entre paréntesis):
${DEMO_ACCOUNTS.map((a) => `  ${a.email.padEnd(width)}  (${a.password})  ${a.description}`).join('\n')}
Códigos fijos: SMS ${DEMO_CODES.sms}, correo ${DEMO_CODES.email}, Club Movistar ${DEMO_CODES.movistar}
Rutas de control: ${address}${CONTROL_PREFIX}/state, /reset, /requests, /faults, /expire-tokens, /outbox
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
