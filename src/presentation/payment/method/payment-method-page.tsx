import { useId, useState } from 'preact/hooks';
import type { Coin } from '../../../domain/payment/coin';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import { IconChevronDown } from '../../../theme/icons';
import { TivraButton } from '../../../theme/tivra-button';
import { getInputDecorationForm } from '../../../theme/tivra-text-field';
import { ValidatorField } from '../../../theme/validator-field';
import { useNavigator } from '../../shell/navigator';
import { PaymentPagoMovilBancoVenezuelaPage } from '../report/payment-pago-movil-banco-venezuela-page';
import { PaymentPagoMovilBNCPage } from '../report/payment-pago-movil-bnc-page';
import { PaymentTransferOrDepositBncPage } from '../report/payment-transfer-or-deposit-bnc-page';
import { PaymentTransferOrDepositPage } from '../report/payment-transfer-or-deposit-page';
import type { ReportFormProps } from '../report/report-form-props';
import { BankOptions } from '../widgets/bank-options';
import screen from '../widgets/payment-screen.module.css';
import { PaymentTopBar } from '../widgets/payment-top-bar';
import { type Bank, banksFor, methodsFor, paymentMethodText } from './bank-data';
import { PayAmounts } from './pay-amounts';
import styles from './payment-method-page.module.css';
import { ReportForm, reportFormFor } from './report-form';

export interface PaymentMethodPageProps {
  /** The amount to pay, in the chosen currency. */
  readonly amount: number;
  readonly tasa: TasaEntityResponse;
  /** The credit's title (brand, a space, model). */
  readonly title: string;
  readonly registerNumber: string;
  readonly coin: Coin;
}

export function PaymentMethodPage(props: PaymentMethodPageProps) {
  return <PaymentMethodScreen {...props} />;
}

const FORMS = {
  [ReportForm.transferOrDepositBnc]: PaymentTransferOrDepositBncPage,
  [ReportForm.transferOrDeposit]: PaymentTransferOrDepositPage,
  [ReportForm.pagoMovilBancoVenezuela]: PaymentPagoMovilBancoVenezuelaPage,
  [ReportForm.pagoMovilBNC]: PaymentPagoMovilBNCPage,
} as const;

/** How the money is sent and to which of the service's accounts; opens the matching report form. */
export function PaymentMethodScreen({ amount, tasa, title, registerNumber, coin }: PaymentMethodPageProps) {
  const navigator = useNavigator();
  const bankId = useId();
  const [methodId, setMethodId] = useState(-1);
  const [bank, setBank] = useState<Bank | undefined>(undefined);
  const [pressed, setPressed] = useState(false);
  const destinations = methodId === -1 ? [] : banksFor(methodId);

  const chooseMethod = (id: number) => {
    setMethodId(id);
    setBank(undefined);
  };

  const next = () => {
    setPressed(true);
    if (methodId === -1 || !bank) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const form = reportFormFor(methodId, bank.code);
    const Form = FORMS[form];
    const formProps: ReportFormProps = { amount, tasa, coin, bank, methodId, registerNumber, title };
    void navigator.push(() => <Form {...formProps} />, { name: form });
  };

  const selectBox = getInputDecorationForm({ invalid: pressed && !bank });

  return (
    <div class={screen.screen}>
      <PaymentTopBar title="Método de pago" onBack={() => navigator.pop()} />
      <div class={screen.formContent}>
        <section class={screen.card} aria-label="Monto a pagar">
          <PayAmounts amount={amount} coin={coin} tasa={tasa} tasaUnit=" Bs " />
        </section>
        <div class={styles.methods} role="radiogroup" aria-label="Método de pago">
          {methodsFor(coin).map((id) => (
            <ValidatorField key={id} show={pressed && methodId === -1}>
              <label class={styles.radioRow}>
                <input
                  type="radio"
                  name="payment-method"
                  class={styles.radio}
                  checked={methodId === id}
                  onChange={() => chooseMethod(id)}
                />
                <span>{paymentMethodText(id)}</span>
              </label>
            </ValidatorField>
          ))}
        </div>
        {methodId !== -1 && (
          <ValidatorField show={pressed && !bank}>
            <div class={styles.selectField}>
              <label for={bankId} class={selectBox.label}>
                Seleccione Banco de destino
              </label>
              <div class={`${selectBox.box} ${styles.selectBox}`}>
                <select
                  id={bankId}
                  class={`${selectBox.input} ${styles.select}`}
                  value={bank?.code ?? ''}
                  aria-invalid={pressed && !bank ? 'true' : undefined}
                  onChange={(e) => setBank(destinations.find((b) => b.code === e.currentTarget.value))}
                >
                  <BankOptions banks={destinations} />
                </select>
                <IconChevronDown class={styles.chevron} />
              </div>
            </div>
          </ValidatorField>
        )}
        <div class={screen.footer}>
          <TivraButton onClick={next}>Siguiente</TivraButton>
        </div>
      </div>
    </div>
  );
}
