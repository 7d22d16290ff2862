import type { ComponentChildren } from 'preact';
import { TivraButton } from '../../../theme/tivra-button';
import { useKeyboardOpen } from '../../shell/device-services';
import { useNavigator } from '../../shell/navigator';
import { cardLines, paymentMethodText } from '../method/bank-data';
import { PayAmounts } from '../method/pay-amounts';
import screen from '../widgets/payment-screen.module.css';
import { PaymentTopBar } from '../widgets/payment-top-bar';
import styles from './report-form.module.css';
import type { ReportFormProps } from './report-form-props';

export interface PaymentFormLayoutProps {
  form: ReportFormProps;
  /** Between the card and the fields (the Banco de Venezuela Pago Móvil notice). */
  notice?: ComponentChildren;
  children: ComponentChildren;
  onSend: () => void;
}

/** What the four report forms share: the bar, where and how much to pay, the fields, "Enviar". */
export function PaymentFormLayout({ form, notice, children, onSend }: PaymentFormLayoutProps) {
  const navigator = useNavigator();
  const keyboardOpen = useKeyboardOpen();
  const lines = cardLines(form.bank.cards[form.methodId]);
  return (
    <div class={screen.screen}>
      <PaymentTopBar title="Pagar cuota" onBack={() => navigator.pop()} />
      <form
        class={screen.formContent}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSend();
        }}
      >
        <section class={`${screen.card} ${styles.card}`} aria-label="Datos del pago">
          <p class={styles.method}>{paymentMethodText(form.methodId)}</p>
          <div class={styles.account}>
            <div class={styles.accountLines}>
              {lines.map((line) => (
                <p key={line}>{line}</p>
              ))}
            </div>
            <img
              class={styles.bankImage}
              src={`/${form.bank.image}`}
              alt={form.bank.name}
              width={40}
              height={40}
            />
          </div>
          <PayAmounts amount={form.amount} coin={form.coin} tasa={form.tasa} tasaUnit=" Bs" />
        </section>
        {notice}
        {children}
        <div class={screen.footer} hidden={keyboardOpen}>
          <TivraButton type="submit">Enviar</TivraButton>
        </div>
      </form>
    </div>
  );
}
