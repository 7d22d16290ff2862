// `npm start`: the sandbox API and the app's development server together, on loopback.
import { bin, root, startProcess, waitForPort } from './lib.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const appPort = 5173;

startProcess(bin('tsx'), ['sandbox/main.ts'], {
  env: { SANDBOX_PORT: String(sandboxPort) },
  name: 'sandbox',
});
await waitForPort(sandboxPort);
const app = startProcess(
  process.execPath,
  [`${root}node_modules/vite/bin/vite.js`, '--port', String(appPort), '--strictPort'],
  {
    env: {
      VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${sandboxPort}`,
      // Push messages from the sandbox (POST /__sandbox/push) show as browser notifications.
      VITE_PUSH_TRANSPORT: process.env.VITE_PUSH_TRANSPORT ?? 'sandbox',
    },
    quiet: true,
    name: 'app',
  },
);
await waitForPort(appPort, 60_000);
console.log(`
  Tivra está listo.
  App:      http://127.0.0.1:${appPort}   (ábrala en una ventana de teléfono, 360×740)
  Sandbox:  http://127.0.0.1:${sandboxPort}
  Cliente verificado:   demo@tivra.app / Tivra2024!
  Cliente sin verificar: nuevo@tivra.app / Tivra2024!
  Códigos de prueba: SMS 123456, correo 654321
  Ctrl+C para detener.
`);
app.on('exit', (code) => process.exit(code ?? 0));
