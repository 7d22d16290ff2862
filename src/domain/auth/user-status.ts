/** Where the start-up check sends the user. */
export const UserStatus = {
  Initial: 'Initial',
  Welcome: 'Welcome',
  NotLoggedIn: 'NotLoggedIn',
  WithoutToken: 'WithoutToken',
  PhoneNotVerified: 'PhoneNotVerified',
  EmailNotVerified: 'EmailNotVerified',
  IdentityNotVerified: 'IdentityNotVerified',
  LoggedIn: 'LoggedIn',
} as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** The status as text, e.g. "UserStatus.LoggedIn". */
export function userStatusText(status: UserStatus): string {
  return `UserStatus.${status}`;
}
