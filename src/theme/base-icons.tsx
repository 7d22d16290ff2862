import type { ComponentChildren, VNode } from 'preact';

export interface IconProps {
  /** Width and height in px. */
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** Gives the icon an accessible name; without it the icon is decorative (hidden from readers). */
  title?: string;
  class?: string;
}

export type Icon = (props: IconProps) => VNode;

// The icon frame and the icons the first screens draw (the password field, the banners); the
// others are in icons.tsx, so that the first bundle does not carry them.

/**
 * Our own line icons, drawn on a 24 px grid with round ends; the colour is the text's unless given.
 * With a `title` the icon is an image of that name, without one it is decorative (aria-hidden).
 * The drawing is built at each render because one VNode must not be mounted in two places at once.
 */
export function icon(displayName: string, body: () => ComponentChildren): Icon {
  const component = ({
    size = 24,
    color = 'currentColor',
    strokeWidth = 2,
    title,
    class: cls,
  }: IconProps) => (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named through aria-label when `title` is given, else aria-hidden
    <svg
      class={cls}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      focusable="false"
      {...(title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': 'true' })}
    >
      {body()}
    </svg>
  );
  Object.defineProperty(component, 'name', { value: displayName });
  return component;
}

/** The same frame for the glyphs a feature draws for itself, next to its screens. */
export const lineIcon = (body: () => ComponentChildren): Icon => icon('LineIcon', body);

export const IconEye = icon('IconEye', () => (
  <>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
));

export const IconEyeOff = icon('IconEyeOff', () => (
  <>
    <path d="M9.9 5.8A9.9 9.9 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.6 3.4" />
    <path d="M6.2 7.4A16.4 16.4 0 0 0 2 12s3.6 6.5 10 6.5a9.6 9.6 0 0 0 4.8-1.3" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3.5 3.5l17 17" />
  </>
));

export const IconError = icon('IconError', () => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7v6" />
    <path d="M12 16.8v.2" />
  </>
));

export const IconCheckCircle = icon('IconCheckCircle', () => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12.3l3 3 6-6.6" />
  </>
));
