import { currentTab, PAYMENTS_TAB } from '../../../application/current-tab';
import { CleanPay, GetCredits } from '../../../application/payment/payment-event';
import { TivraButton } from '../../../theme/tivra-button';
import { usePaymentBloc } from '../../shell/blocs';
import { useBackAction, useNavigator } from '../../shell/navigator';
import screen from '../widgets/payment-screen.module.css';
import { PaymentTopBar } from '../widgets/payment-top-bar';
import type { DataToCompleteEntity } from './data-to-complete-entity';
import styles from './report-form.module.css';

export interface PaymentCompletePageProps {
  data: DataToCompleteEntity;
}

export function PaymentCompletePage({ data }: PaymentCompletePageProps) {
  return <PaymentCompleteScreen data={data} />;
}

/** The summary of a report the backend accepted, and the way back to a refreshed payments tab. */
export function PaymentCompleteScreen({ data }: PaymentCompletePageProps) {
  const bloc = usePaymentBloc();
  const navigator = useNavigator();
  const rows: [string, string][] = [
    ['# Registro', data.registerNumber],
    ['Fecha de la transferencia', data.date],
    ['Método de pago', data.method],
    ['Identificador de la transferencia', data.reference],
    ['Monto', data.amount],
    ['Tasa de cambio', `${data.tasa} Bs`],
    ['Monto en Bolivar', `${data.amountBolivar} Bs`],
    ['Estado', data.status],
  ];

  const backToPayments = () => {
    currentTab.set(PAYMENTS_TAB);
    void navigator.pushNamedAndRemoveUntil('/general_page');
    void bloc.add(new GetCredits());
    void bloc.add(new CleanPay());
  };
  // The report is sent: going back to its form (or the method screen) would only report it again.
  useBackAction(backToPayments);

  return (
    <div class={screen.screen}>
      <PaymentTopBar title={data.title} onBack={backToPayments} />
      <div class={screen.formContent}>
        <h2 class={screen.heading}>Detalles</h2>
        <table class={`${screen.details} ${styles.details}`}>
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <div class={screen.footer}>
          <TivraButton onClick={backToPayments}>Ir a los pagos</TivraButton>
        </div>
      </div>
    </div>
  );
}
