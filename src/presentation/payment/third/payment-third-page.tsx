import { useEffect, useRef, useState } from 'preact/hooks';
import { GetTasa, GetThirdPayCuotes } from '../../../application/payment/payment-event';
import type { PaymentState } from '../../../application/payment/payment-state';
import { ThirdPayCuotesEntityResponse } from '../../../domain/payment/third-pay';
import { TivraButton } from '../../../theme/tivra-button';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { formatAmount, toDouble } from '../../../utils/format';
import { useBlocState } from '../../shell/bloc-provider';
import { usePaymentBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { useRequest } from '../../shell/use-request';
import { showPayDialog } from '../pay/pay-dialog';
import { usePayRate } from '../pay/use-pay-rate';
import { InstallmentStatusIcon, PayInstallmentButton } from '../widgets/installment-cells';
import table from '../widgets/installment-table.module.css';
import screen from '../widgets/payment-screen.module.css';
import { PaymentTopBar } from '../widgets/payment-top-bar';
import styles from './payment-third-page.module.css';

/** Payment of another person's first pending installment; takes no arguments. */
export function PaymentThirdPage() {
  return <PaymentThirdScreen />;
}

// A third person's payment has no credit title of its own.
const THIRD_PERSON_TITLE = ' ';

export function PaymentThirdScreen() {
  const bloc = usePaymentBloc();
  const navigator = useNavigator();
  const [registro, setRegistro] = useState('');
  const [cedula, setCedula] = useState('');
  // The registration a shown lookup belongs to. "Pagar" pays that credit, whatever the field holds
  // by then; editing a field hides the lookup until the next "Buscar".
  const askedRef = useRef<string | undefined>(undefined);
  const [shown, setShown] = useState<string | undefined>();
  const answer = useBlocState(bloc, (s: PaymentState) => s.thirdPayCuotesEntityResponse);
  const lookup = shown === undefined ? ThirdPayCuotesEntityResponse.empty : answer;
  const { loading: tasaLoading, withRate } = usePayRate();

  useEffect(() => {
    void bloc.add(new GetTasa());
  }, [bloc]);

  // Without a word on a failure the person could take the previous lookup, still shown, for this one.
  const { submit } = useRequest(bloc, {
    status: (s) => s.getThirdPayCuotesStatus,
    onSuccess: () => setShown(askedRef.current),
  });

  const search = (event: Event) => {
    event.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur();
    // A press while the last lookup is still out sends nothing, and the answer stays that one's.
    if (submit(new GetThirdPayCuotes(cedula, registro))) askedRef.current = registro;
  };

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setShown(undefined);
    // An answer still on its way belongs to the fields as they were.
    askedRef.current = undefined;
  };

  const pay = (cuote: string | undefined) =>
    withRate(
      (rate) =>
        void showPayDialog(navigator, {
          title: THIRD_PERSON_TITLE,
          registerNumber: shown ?? '',
          tasa: rate,
          cuote: toDouble(cuote),
        }),
    );

  const first = lookup.pendingCuotes[0];
  const payable = first !== undefined && first.paid !== true;

  return (
    <div class={screen.screen}>
      <PaymentTopBar title="Pago a tercero" onBack={() => navigator.pop()} />
      <main class={styles.content}>
        <form class={styles.form} onSubmit={search} noValidate>
          {/* Another person's credit and identity card: nothing for the browser to remember. */}
          <TivraTextField
            label="Registro"
            placeholder="###..."
            autoComplete="off"
            value={registro}
            onValue={edit(setRegistro)}
          />
          <TivraTextField
            label="Cédula"
            placeholder="###..."
            inputMode="numeric"
            autoComplete="off"
            value={cedula}
            onValue={edit(setCedula)}
          />
          <TivraButton type="submit">Buscar</TivraButton>
        </form>

        <p class={styles.name}>Nombre: {lookup.userName}</p>

        <h2 class={screen.heading}>Listado de cuotas</h2>
        <table class={`${table.cuotes} ${styles.cuotes}`}>
          <colgroup>
            <col class={styles.wide} />
            <col class={styles.wide} />
            <col class={styles.status} />
            <col class={styles.action} />
          </colgroup>
          <thead>
            <tr>
              <th scope="col">Fecha</th>
              <th scope="col">Cuota</th>
              <th scope="col">Estado</th>
              <th scope="col">
                <span class="visually-hidden">Pagar</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {lookup.pendingCuotes.map((cuote, index) => (
              <tr key={index}>
                <td>{cuote.date ?? ''}</td>
                <td>{formatAmount(toDouble(cuote.cuote))}</td>
                <td>
                  <InstallmentStatusIcon paid={cuote.paid === true} />
                </td>
                <td>
                  {index === 0 && payable && (
                    <PayInstallmentButton tasaLoading={tasaLoading} onPay={() => pay(cuote.cuote)} />
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </main>
    </div>
  );
}
