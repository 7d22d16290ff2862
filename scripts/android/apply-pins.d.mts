export interface PinSettings {
  host: string;
  pins: string[];
  expiry: string;
}
export declare const CONFIG_PATH: string;
export declare class PinConfigError extends Error {}
export declare function readPinSettings(
  env: Record<string, string | undefined>,
  now?: Date,
): PinSettings | null;
export declare function renderPinBlock(settings: PinSettings | null): string;
export declare function applyPinBlock(xml: string, block: string): string;
