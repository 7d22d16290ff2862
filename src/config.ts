/**
 * Every value that differs between deployments, read once from the build's environment.
 * Development defaults point at the local sandbox (`npm run sandbox`); a production build
 * refuses to start without VITE_API_BASE_URL (see vite.config.ts).
 */
const env = import.meta.env;

const SANDBOX_URL = 'http://127.0.0.1:8787';
// The sandbox's own validation value; real deployments set theirs through the environment.
const SANDBOX_VALIDATION_KEY = '0123456789abcdef0123456789abcdef';

function text(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/** A full URL is kept as given (without a trailing slash); a bare host means https. */
export function normaliseBaseUrl(value: string): string {
  const v = value.trim().replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(v) ? v : `https://${v}`;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface ReceivingBankData {
  payeeName: string;
  taxId: string;
  bdvAccount: string;
  bncAccount: string;
  bdvUsdAccount: string;
  bncUsdAccount: string;
  pagoMovilPhone: string;
  binanceName: string;
  binanceId: string;
  zelleEmail: string;
}

const firebase: FirebaseOptions = {
  apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
  appId: text(env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
  storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
};

export const config = {
  apiBaseUrl: normaliseBaseUrl(text(env.VITE_API_BASE_URL, SANDBOX_URL)),
  // Only development builds fall back to the sandbox's value; a release must bring its own.
  clientValidationKey: text(
    env.VITE_CLIENT_VALIDATION_KEY,
    import.meta.env.DEV ? SANDBOX_VALIDATION_KEY : '',
  ),
  webSiteUrl: normaliseBaseUrl(text(env.VITE_WEB_SITE_URL, 'https://tivra.example')),
  firebase,
  /** Push is on only when the whole Firebase project is configured. */
  pushConfigured: Object.values(firebase).every((v) => v !== ''),
  bank: {
    payeeName: text(env.VITE_BANK_PAYEE_NAME, 'Tivra Demo, C.A.'),
    taxId: text(env.VITE_BANK_TAX_ID, 'J-00000000-0'),
    bdvAccount: text(env.VITE_BANK_BDV_ACCOUNT, '0102-0000-00-0000000000'),
    bncAccount: text(env.VITE_BANK_BNC_ACCOUNT, '0191-0000-00-0000000000'),
    bdvUsdAccount: text(env.VITE_BANK_BDV_USD_ACCOUNT, '0102-0000-00-0000000001'),
    bncUsdAccount: text(env.VITE_BANK_BNC_USD_ACCOUNT, '0191-0000-00-0000000001'),
    pagoMovilPhone: text(env.VITE_BANK_PAGO_MOVIL_PHONE, '04120000000'),
    binanceName: text(env.VITE_BANK_BINANCE_NAME, 'Tivra Demo'),
    binanceId: text(env.VITE_BANK_BINANCE_ID, '000000000'),
    zelleEmail: text(env.VITE_BANK_ZELLE_EMAIL, 'pagos@tivra.example'),
  } satisfies ReceivingBankData,
  isDevelopment: env.DEV,
} as const;

export type AppConfig = typeof config;
