import type { ComponentChildren } from 'preact';
import { type Icon, lineIcon } from '../../../theme/icons';

export type PaymentIcon = Icon;

/** The tick in a ring of the kit, as the payment screens call it. */
export { IconCheckCircle as IconTickCircle } from '../../../theme/icons';

/** A calendar page of the tab bar with a mark drawn under its header. */
const calendarIcon = (mark: () => ComponentChildren) =>
  lineIcon(() => (
    <>
      <rect x="3" y="4.5" width="18" height="16.5" rx="2.5" />
      <path d="M3 9.5h18" />
      <path d="M8 2.5v4M16 2.5v4" />
      {mark()}
    </>
  ));

/** "En curso": a running clock face with a progress arc. */
export const IconTabInProgress = lineIcon(() => (
  <>
    <path d="M20.5 12A8.5 8.5 0 1 1 12 3.5" />
    <path d="M16.5 4.7a8.5 8.5 0 0 1 2.8 2.8" />
    <path d="M12 7.5V12l3 2" />
  </>
));

/** "Atrasados": a calendar with a warning mark. */
export const IconTabLate = calendarIcon(() => (
  <>
    <path d="M12 12.5v3.5" />
    <path d="M12 18.5v.1" />
  </>
));

/** "Completados": a calendar with a tick. */
export const IconTabCompleted = calendarIcon(() => <path d="M8.5 15l2.3 2.3 4.7-4.8" />);

/** "Pagos a terceros": two people and a coin. */
export const IconThirdPayments = lineIcon(() => (
  <>
    <circle cx="8.5" cy="8" r="3.2" />
    <path d="M2.5 19.5c.6-3.3 2.9-5.2 6-5.2 1.4 0 2.6.4 3.6 1.1" />
    <circle cx="17" cy="16" r="4.5" />
    <path d="M17 13.8v4.4M15.6 15h2.2a.9.9 0 0 1 0 1.9h-1.6" />
    <path d="M14.5 4.5a3.2 3.2 0 0 1 1.7 5.6" />
  </>
));

export const IconWallet = lineIcon(() => (
  <>
    <path d="M4.5 6.5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-14a2 2 0 0 1-2-2v-12a2 2 0 0 1 2-2h11" />
    <path d="M20.5 11h-4a2 2 0 0 0 0 4h4" />
  </>
));

export const IconClock = lineIcon(() => (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7v5.3l3.3 2" />
  </>
));
