import { type IconProps, lineIcon } from '../../theme/icons';

/**
 * Glyphs of the home, voucher and wallet screens, drawn in the kit's line-icon frame. Decorative:
 * the button or text beside them carries the name.
 */
export type LineIconProps = IconProps;
export { IconCheckCircle as IconCheckRound, IconChevronRight } from '../../theme/icons';
export { lineIcon };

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

export const IconAlert = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7.5v5.5" />
    <path d="M12 16.5v.1" />
  </>
));

export const IconImage = lineIcon(() => (
  <>
    <rect x="3" y="4" width="18" height="16" rx="2.5" />
    <circle cx="9" cy="9.5" r="1.8" />
    <path d="M21 16l-5.5-5.5L6 20" />
  </>
));
