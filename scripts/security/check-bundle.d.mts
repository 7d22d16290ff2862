export interface SandboxSecrets {
  passwords: string[];
  codes: string[];
  validationKey: string;
}
export declare function sandboxSecrets(): Promise<SandboxSecrets>;
export declare function checkBuild(
  dir: string,
  options: { secrets: SandboxSecrets; validationKey?: string; apiOrigin?: string },
): string[];
