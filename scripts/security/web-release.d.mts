export interface PolicyInputs {
  apiOrigin: string;
  pushConfigured?: boolean;
  imageOrigins?: string[];
}
export declare const PUSH_SERVICE_ORIGINS: string[];
export declare function originOf(value: string | undefined): string;
export declare function isLoopbackOrigin(origin: string): boolean;
export declare function productionApiOrigin(env: Record<string, string | undefined>): string;
export declare const SANDBOX_API_URL: string;
export declare const SANDBOX_VALIDATION_KEY: string;
export declare function productionValidationKey(env: Record<string, string | undefined>): string;
export declare function policyInputs(env: Record<string, string | undefined>): Required<PolicyInputs>;
export declare function contentSecurityPolicy(inputs: PolicyInputs): string;
export declare function inlineScripts(html: string): { whole: string; body: string; src: boolean }[];
export declare function scriptHash(body: string): string;
export declare function injectPolicy(html: string, policy: string): string;
export declare const THEME_COLOR: string;
export declare const WEB_MANIFEST: {
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: 'ltr';
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: 'any' | 'maskable' }[];
};
export declare const WEB_MANIFEST_FILE: string;
export declare function serviceWorkerRegistration(base?: string): string;
