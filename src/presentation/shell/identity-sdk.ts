/**
 * The identity-verification SDK as the screens see it. Start-up hands in the adapter it chose
 * (`setIdentitySdk`), so screens never reach into the platform layer themselves.
 */
export interface IdentitySdk {
  init(options: { authorizationToken: string; dataCenter: string }): Promise<void>;
  start(options: {
    customizations: Readonly<Record<string, string>>;
  }): Promise<{ accountId: string; workflowId: string }>;
}

const missing: IdentitySdk = {
  init: () => Promise.reject(new Error('No identity SDK configured')),
  start: () => Promise.reject(new Error('No identity SDK configured')),
};

let current: IdentitySdk = missing;

export function setIdentitySdk(sdk: IdentitySdk): void {
  current = sdk;
}

export function identitySdk(): IdentitySdk {
  return current;
}
