export interface FontFace {
  file: string;
  firstScreen?: boolean;
  firstVisit?: boolean;
  family: string;
  weight: string;
  source: string;
  axes?: Record<string, { min: number; max: number }>;
}
export const FACES: FontFace[];
export function drawnByTheSystem(c: string): boolean;
export function appTextCharacters(srcDir: string): Set<string>;
export function subsetCharacters(srcDir: string): string;
export function writeFontSubsets(srcDir: string, outDir: string): Promise<string>;
