import type { ComponentChildren } from 'preact';

export interface LineIconProps {
  size?: number;
  color?: string;
  class?: string;
}

/**
 * Line icons of the home, voucher and wallet screens, on the kit's 24 px grid with round ends.
 * Decorative: the button or text beside them carries the name.
 */
export function lineIcon(body: () => ComponentChildren) {
  return ({ size = 24, color = 'currentColor', class: cls }: LineIconProps) => (
    <svg
      class={cls}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width={2}
      stroke-linecap="round"
      stroke-linejoin="round"
      focusable="false"
      aria-hidden="true"
    >
      {body()}
    </svg>
  );
}

export const IconCalculator = lineIcon(() => (
  <>
    <rect x="4.5" y="2.5" width="15" height="19" rx="2.5" />
    <rect x="7.5" y="5.5" width="9" height="4" rx="1" />
    <path d="M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17.5h.01M12 17.5h.01M16 17.5h.01" />
  </>
));

export const IconTicket = lineIcon(() => (
  <>
    <path d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z" />
    <path d="M14.5 6v2M14.5 11v2M14.5 16v2" />
  </>
));

export const IconChevronRight = lineIcon(() => <path d="M9.5 6l6 6-6 6" />);

export const IconAlert = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7.5v5.5" />
    <path d="M12 16.5v.1" />
  </>
));

export const IconCheckRound = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12.3l3 3 6-6.6" />
  </>
));

export const IconImage = lineIcon(() => (
  <>
    <rect x="3" y="4" width="18" height="16" rx="2.5" />
    <circle cx="9" cy="9.5" r="1.8" />
    <path d="M21 16l-5.5-5.5L6 20" />
  </>
));
