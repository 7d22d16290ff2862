import { icon } from './base-icons';

export {
  type Icon,
  IconCheckCircle,
  IconError,
  IconEye,
  IconEyeOff,
  type IconProps,
  lineIcon,
} from './base-icons';

export const IconHome = icon('IconHome', () => (
  <>
    <path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19z" />
  </>
));

export const IconPayments = icon('IconPayments', () => (
  <>
    <rect x="2.5" y="5.5" width="19" height="13.5" rx="2.5" />
    <path d="M2.5 10h19" />
    <path d="M6.5 15h4" />
  </>
));

export const IconProfile = icon('IconProfile', () => (
  <>
    <circle cx="12" cy="8.5" r="4" />
    <path d="M4.5 20.5c.9-3.9 3.8-6 7.5-6s6.6 2.1 7.5 6" />
  </>
));

export const IconCheck = icon('IconCheck', () => (
  <>
    <path d="M4.5 12.5l5 5 10-11" />
  </>
));

export const IconBack = icon('IconBack', () => (
  <>
    <path d="M20 12H4.5" />
    <path d="M10.5 5.5 4 12l6.5 6.5" />
  </>
));

export const IconTrash = icon('IconTrash', () => (
  <>
    <path d="M3.5 6.5h17" />
    <path d="M9 6.5V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2.5" />
    <path d="M5.8 6.5l.9 13a1.7 1.7 0 0 0 1.7 1.5h7.2a1.7 1.7 0 0 0 1.7-1.5l.9-13" />
    <path d="M10 11v5.5" />
    <path d="M14 11v5.5" />
  </>
));

export const IconUpload = icon('IconUpload', () => (
  <>
    <path d="M12 15.5V3.5" />
    <path d="M7 8.5l5-5 5 5" />
    <path d="M3.5 15v3.5A2 2 0 0 0 5.5 20.5h13a2 2 0 0 0 2-2V15" />
  </>
));

export const IconCalendar = icon('IconCalendar', () => (
  <>
    <rect x="3" y="4.5" width="18" height="16.5" rx="2.5" />
    <path d="M3 9.5h18" />
    <path d="M8 2.5v4" />
    <path d="M16 2.5v4" />
    <path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2" />
  </>
));

export const IconQuestion = icon('IconQuestion', () => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.3 9.3a2.8 2.8 0 1 1 4 2.5c-.8.4-1.3 1-1.3 1.9v.6" />
    <path d="M12 17.2v.1" />
  </>
));

export const IconClose = icon('IconClose', () => (
  <>
    <path d="M6 6l12 12" />
    <path d="M18 6 6 18" />
  </>
));

export const IconChevronRight = icon('IconChevronRight', () => (
  <>
    <path d="M9.5 6l6 6-6 6" />
  </>
));

export const IconChevronDown = icon('IconChevronDown', () => (
  <>
    <path d="M6 9.5l6 6 6-6" />
  </>
));

export const IconWarning = icon('IconWarning', () => (
  <>
    <path d="M10.3 4.2 2.6 17.6A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-2.9L13.7 4.2a2 2 0 0 0-3.4 0z" />
    <path d="M12 9.5v4.5" />
    <path d="M12 17.3v.1" />
  </>
));

export const IconCamera = icon('IconCamera', () => (
  <>
    <path d="M4.5 7.5h2.8l1.6-2.5h6.2l1.6 2.5h2.8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" />
    <circle cx="12" cy="13.5" r="3.8" />
  </>
));
