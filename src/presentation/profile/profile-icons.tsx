import { type IconProps, lineIcon } from '../../theme/icons';

// Glyphs of the profile screens, drawn in the kit's line-icon frame.
export { IconChevronRight } from '../../theme/icons';

export const IconSecurity = lineIcon(() => (
  <>
    <path d="M12 2.8 4.5 5.6v5.6c0 4.7 3.2 8.6 7.5 10 4.3-1.4 7.5-5.3 7.5-10V5.6z" />
    <path d="M8.8 12.2l2.3 2.3 4.3-4.6" />
  </>
));

export const IconGiftCard = lineIcon(() => (
  <>
    <rect x="2.5" y="6" width="19" height="13" rx="2" />
    <path d="M2.5 12.5h19" />
    <path d="M12 6v13" />
    <path d="M12 6c-1-2.4-4.6-2.8-4.6-.8 0 1.5 2.6 1.9 4.6.8z" />
    <path d="M12 6c1-2.4 4.6-2.8 4.6-.8 0 1.5-2.6 1.9-4.6.8z" />
  </>
));

export const IconDocument = lineIcon(() => (
  <>
    <path d="M14 2.8H6.5a2 2 0 0 0-2 2v14.4a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8.3z" />
    <path d="M14 2.8v5.5h5.5" />
    <path d="M8.5 13h7M8.5 16.5h7" />
  </>
));

export const IconExit = lineIcon(() => (
  <>
    <path d="M9.5 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h4" />
    <path d="M16 16.5 20.5 12 16 7.5" />
    <path d="M20.5 12H9" />
  </>
));

export const IconEdit = lineIcon(() => (
  <>
    <path d="M4 20h4.2L19.3 8.9a2.1 2.1 0 0 0 0-3l-1.2-1.2a2.1 2.1 0 0 0-3 0L4 15.8z" />
    <path d="M13.5 6.3l4.2 4.2" />
  </>
));

export const IconWarningFilled = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      fill={color}
      d="M10.3 3.7a2 2 0 0 1 3.4 0l8.1 14a2 2 0 0 1-1.7 3H3.9a2 2 0 0 1-1.7-3zM12 8.5a1.2 1.2 0 0 0-1.2 1.2v4.6a1.2 1.2 0 0 0 2.4 0V9.7A1.2 1.2 0 0 0 12 8.5zm0 8.1a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z"
    />
  </svg>
);
