import { useEffect } from 'preact/hooks';
import { GetCredits } from '../../application/payment/payment-event';
import { usePaymentBloc } from '../shell/blocs';

/**
 * For the main page: the payments tab's code and the credits are fetched as soon as it shows, so
 * the tab opens on its rows and only refreshes them.
 */
export function usePaymentsAhead(loadTab: () => Promise<void>): void {
  const payment = usePaymentBloc();
  useEffect(() => {
    void loadTab();
    void payment.add(new GetCredits(true));
  }, [payment]);
}
