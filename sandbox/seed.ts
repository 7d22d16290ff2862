import type { DashboardFigures, IdentityVerdict, SandboxAccount, VerificationFlags } from './account';

/** Every seeded account signs in with this password. */
export const DEMO_PASSWORD = 'Tivra2024!';

/**
 * Fixed codes: nothing is really sent, so the codes a person would receive are known in advance
 * (and printed on the console).
 */
export const DEMO_CODES = {
  sms: '123456',
  email: '654321',
  movistar: 'MOVI2024',
} as const;

export interface DemoAccount {
  email: string;
  password: string;
  /** One line for the console and the README. */
  description: string;
  userId: number;
  clientId: number;
  uuid: string;
  firstName: string;
  lastName: string;
  idNumber: string;
  phone: string;
  age: string;
  academicLevel: string;
  flags: VerificationFlags;
  /** What the simulated identity check decides for this client. */
  identityVerdict: IdentityVerdict;
  isMovistarClient: boolean;
  creditLimit: string;
  creditConsumed: number;
  dashboard: DashboardFigures;
}

const noCredits: DashboardFigures = {
  creditsCount: 0,
  cuotesCount: 0,
  lateAmount: 0,
  lateCount: 0,
  paymentsPending: 0,
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'demo@tivra.app',
    password: DEMO_PASSWORD,
    description: 'Cliente verificado con créditos (límite 500)',
    userId: 1,
    clientId: 101,
    uuid: '6f1c2a7e-0b1d-4c55-9a3e-5d2b8f0c1a01',
    firstName: 'María',
    lastName: 'González',
    idNumber: '18456789',
    phone: '04121234567',
    age: '25-30',
    academicLevel: 'universitaria',
    flags: { phone: true, email: true, identity: true },
    identityVerdict: 'pass',
    isMovistarClient: false,
    creditLimit: '500',
    creditConsumed: 180,
    dashboard: { creditsCount: 3, cuotesCount: 18, lateAmount: 45, lateCount: 1, paymentsPending: 2 },
  },
  {
    email: 'nuevo@tivra.app',
    password: DEMO_PASSWORD,
    description: 'Cliente sin verificar (teléfono, correo e identidad pendientes; la identidad se aprueba)',
    userId: 2,
    clientId: 102,
    uuid: '6f1c2a7e-0b1d-4c55-9a3e-5d2b8f0c1a02',
    firstName: 'Carlos',
    lastName: 'Pérez',
    idNumber: '20123456',
    phone: '04141234567',
    age: '18-24',
    academicLevel: 'bachiller',
    flags: { phone: false, email: false, identity: false },
    identityVerdict: 'pass',
    isMovistarClient: false,
    creditLimit: '0',
    creditConsumed: 0,
    dashboard: noCredits,
  },
  {
    email: 'telefono@tivra.app',
    password: DEMO_PASSWORD,
    description: 'Teléfono verificado; correo e identidad pendientes (la identidad se aprueba)',
    userId: 3,
    clientId: 103,
    uuid: '6f1c2a7e-0b1d-4c55-9a3e-5d2b8f0c1a03',
    firstName: 'Ana',
    lastName: 'Rodríguez',
    idNumber: '19876543',
    phone: '04241234567',
    age: '31-40',
    academicLevel: 'tsu',
    flags: { phone: true, email: false, identity: false },
    identityVerdict: 'pass',
    isMovistarClient: false,
    creditLimit: '0',
    creditConsumed: 0,
    dashboard: noCredits,
  },
  {
    email: 'identidad@tivra.app',
    password: DEMO_PASSWORD,
    description: 'Teléfono y correo verificados; la verificación de identidad se rechaza',
    userId: 4,
    clientId: 104,
    uuid: '6f1c2a7e-0b1d-4c55-9a3e-5d2b8f0c1a04',
    firstName: 'Luis',
    lastName: 'Martínez',
    idNumber: '17654321',
    phone: '04161234567',
    age: '41-+50',
    academicLevel: 'primaria',
    flags: { phone: true, email: true, identity: false },
    identityVerdict: 'reject',
    isMovistarClient: false,
    creditLimit: '0',
    creditConsumed: 0,
    dashboard: noCredits,
  },
];

/** Fresh account records for a (re)started sandbox; `hash` turns a password into its stored form. */
export function seedAccounts(hash: (password: string) => string): SandboxAccount[] {
  return DEMO_ACCOUNTS.map((d) => ({
    userId: d.userId,
    clientId: d.clientId,
    uuid: d.uuid,
    email: d.email,
    passwordHash: hash(d.password),
    roles: ['ROLE_USER'],
    isEnable: true,
    firstName: d.firstName,
    lastName: d.lastName,
    idNumber: d.idNumber,
    phone: d.phone,
    alternateEmail: '',
    academicLevel: d.academicLevel,
    academicLevelOther: '',
    salary: '',
    age: d.age,
    refencyName: '',
    refencyPhone: '',
    profilePicture: '',
    referralCode: '',
    createdAt: '2024-03-15T10:30:00-04:00',
    flags: { ...d.flags },
    identityVerdict: d.identityVerdict,
    isMovistarClient: d.isMovistarClient,
    creditLimit: d.creditLimit,
    creditConsumed: d.creditConsumed,
    noCreditLimit: false,
    dashboard: { ...d.dashboard },
    fcmTokens: [],
  }));
}
