export type IdentityVerdict = 'pass' | 'reject';

export interface VerificationFlags {
  phone: boolean;
  email: boolean;
  identity: boolean;
}

/** The home figures of one client; the credit module may keep them in step with its credits. */
export interface DashboardFigures {
  creditsCount: number;
  cuotesCount: number;
  lateAmount: number;
  lateCount: number;
  paymentsPending: number;
}

/** One person: the user (sign-in) and the client record (personal and credit data) together. */
export interface SandboxAccount {
  userId: number;
  clientId: number;
  uuid: string;
  email: string;
  passwordHash: string;
  roles: string[];
  isEnable: boolean;
  firstName: string;
  lastName: string;
  idNumber: string;
  phone: string;
  alternateEmail: string;
  academicLevel: string;
  academicLevelOther: string;
  salary: string;
  age: string;
  refencyName: string;
  refencyPhone: string;
  profilePicture: string;
  referralCode: string;
  createdAt: string;
  flags: VerificationFlags;
  identityVerdict: IdentityVerdict;
  isMovistarClient: boolean;
  creditLimit: string;
  creditConsumed: number;
  noCreditLimit: boolean;
  dashboard: DashboardFigures;
  fcmTokens: string[];
}
