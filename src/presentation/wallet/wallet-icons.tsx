import { lineIcon } from '../home/line-icon';

export const IconDollar = lineIcon(() => (
  <>
    <path d="M12 2.5v19" />
    <path d="M16.5 6.5c-.8-1.2-2.4-2-4.5-2-2.6 0-4.5 1.4-4.5 3.4 0 4.6 9 2.6 9 7.3 0 2-1.9 3.3-4.5 3.3-2.2 0-3.9-.8-4.8-2.2" />
  </>
));

export const IconWallet = lineIcon(() => (
  <>
    <path d="M19 7.5V5.5a1.5 1.5 0 0 0-1.5-1.5H5A2 2 0 0 0 3 6v12a2 2 0 0 0 2 2h14a1.5 1.5 0 0 0 1.5-1.5v-9A1.5 1.5 0 0 0 19 8H5a2 2 0 0 1-2-2" />
    <circle cx="16" cy="14" r="1.2" />
  </>
));

export const IconClock = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7v5l3.5 2" />
  </>
));

export const IconPlus = lineIcon(() => (
  <>
    <path d="M12 5v14" />
    <path d="M5 12h14" />
  </>
));
