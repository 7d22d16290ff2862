import { useEffect } from 'preact/hooks';
import { GetCredits } from '../../application/payment/payment-event';
import { usePaymentBloc } from '../shell/blocs';
import { afterFirstScreen } from '../shell/start-marks';

/** The latest the payments tab's code waits for the main page to be up. */
const TAB_CODE_WAIT_MS = 1500;

/**
 * For the main page: the credits are asked for as soon as it shows and the payments tab's code is
 * fetched once it is up, so the tab opens on its rows and only refreshes them. The code waits
 * because fetching it costs main thread the first screen needs; a tap on the tab before then
 * fetches it at once.
 */
export function usePaymentsAhead(loadTab: () => Promise<void>): void {
  const payment = usePaymentBloc();
  useEffect(() => {
    void payment.add(new GetCredits(true));
    afterFirstScreen(() => void loadTab(), TAB_CODE_WAIT_MS);
  }, [payment]);
}
