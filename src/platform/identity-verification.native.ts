import { registerPlugin } from '@capacitor/core';
import {
  type IdentityVerificationInit,
  type IdentityVerificationResult,
  type IdentityVerificationSdk,
  type IdentityVerificationStart,
  readVerificationResult,
} from './identity-verification';

/** The Android side of the bridge (docs/identity-sdk.md): it wraps the provider's mobile SDK. */
export interface IdentityVerificationPlugin {
  init(options: IdentityVerificationInit): Promise<void>;
  start(options: IdentityVerificationStart): Promise<Record<string, unknown>>;
}

const IDENTITY_PLUGIN_NAME = 'IdentityVerification';

/** The provider's SDK on the phone, through the Capacitor plug-in. */
export class NativeIdentityVerificationSdk implements IdentityVerificationSdk {
  constructor(
    private readonly plugin: IdentityVerificationPlugin = registerPlugin<IdentityVerificationPlugin>(
      IDENTITY_PLUGIN_NAME,
    ),
  ) {}

  init(options: IdentityVerificationInit): Promise<void> {
    return this.plugin.init({
      authorizationToken: options.authorizationToken,
      dataCenter: options.dataCenter,
    });
  }

  async start(options: IdentityVerificationStart): Promise<IdentityVerificationResult> {
    // The bridge hands back whatever the native side resolved: check the shape here, once.
    return readVerificationResult(await this.plugin.start({ customizations: { ...options.customizations } }));
  }
}
