import { colorVariable, KitColor, TivraColor, type TivraColorName } from './tivra-color';

// The test runner hands CSS imports over empty, so the file is read from disk.
const fsModule = 'node:fs';
const { readFileSync } = (await import(/* @vite-ignore */ fsModule)) as {
  readFileSync(path: URL, encoding: 'utf8'): string;
};
const themeCss = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

function customProperties(css: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(m[1], m[2].trim().toLowerCase());
  return found;
}

describe('theme.css', () => {
  const props = customProperties(themeCss);

  it.each(Object.keys(TivraColor) as TivraColorName[])('carries %s with the same value', (name) => {
    expect(props.get(colorVariable(name))).toBe(TivraColor[name].toLowerCase());
  });

  it.each([
    ['--tivra-error-banner', KitColor.errorBanner],
    ['--tivra-success-banner', KitColor.successBanner],
    ['--tivra-step-track', KitColor.stepTrack],
    ['--tivra-step-bar', KitColor.stepBar],
    ['--tivra-primary-dark', KitColor.primaryDark],
  ])('carries %s = %s', (prop, value) => {
    expect(props.get(prop)).toBe(value.toLowerCase());
  });
});
