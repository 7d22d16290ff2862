import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { GetDashboard } from '../../../application/home/home-event';
import type { HomeState } from '../../../application/home/home-state';
import { CalcEntity } from '../../../domain/calc/calc-entity';
import { handleFinancialInformation, validatePaymentExtra } from '../../../domain/calc/financial-information';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { TivraButton } from '../../../theme/tivra-button';
import { getInputDecorationForm, TivraTextField } from '../../../theme/tivra-text-field';
import { formatAmount } from '../../../utils/format';
import { Validators } from '../../../utils/validators';
import { useHomeBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { useRequest } from '../../shell/use-request';
import { TopBar } from '../top-bar';
import styles from './calc-page.module.css';
import { TextDashText } from './text-dash-text';

export const PAYMENT_EXTRA_HELP =
  'Aquí puedes agregar el monto adicional que deseas incluir al inicio de tu plan de pago.';
export const TOAST_DURATION_MS = 4000;

export function CalcPage() {
  return <CalcScreen />;
}

interface FormErrors {
  cost?: string;
  paymentExtra?: string;
}

/**
 * The installment calculator: simulates a purchase against the client's credit. Computed here from
 * the home dashboard; nothing is sent but the dashboard request when the home has not loaded it.
 */
export function CalcScreen() {
  const home = useHomeBloc();
  const navigator = useNavigator();
  const extraId = `calc-extra-${useId()}`;
  const [cost, setCost] = useState('');
  const [paymentExtra, setPaymentExtra] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  const [result, setResult] = useState<CalcEntity>(CalcEntity.initial);
  const [shown, setShown] = useState(false);
  const [toast, setToast] = useState<{ id: number } | null>(null);
  // A press of "Calcular" that waits for the dashboard; it runs when the dashboard arrives.
  const pending = useRef(false);

  const validate = (form: { cost: string; paymentExtra: string }, state: HomeState): FormErrors => {
    const next: FormErrors = {
      cost: Validators.numberRequired(form.cost),
      paymentExtra: Validators.number(form.paymentExtra),
    };
    // The extra payment is checked against the financed amount only once the dashboard is known.
    if (!next.cost && !next.paymentExtra && state.dashboardStatus === SubmissionStatus.success) {
      next.paymentExtra = validatePaymentExtra(state.dashboardClientResponseEntity, form);
    }
    return next;
  };

  const calculate = (state: HomeState) => {
    const form = { cost, paymentExtra };
    const next = validate(form, state);
    setErrors(next);
    if (next.cost || next.paymentExtra) return;
    setResult(handleFinancialInformation(state.dashboardClientResponseEntity, form));
    setShown(true);
  };

  // The dashboard the calculation needs; a press of "Calcular" that waited for it runs now.
  const { submit: send } = useRequest(home, {
    status: (s) => s.dashboardStatus,
    onSuccess: (state) => {
      if (!pending.current) return;
      pending.current = false;
      calculate(state);
    },
    onFailure: () => {
      pending.current = false;
    },
  });

  // The home loads the dashboard; when the calculator opens without it, it asks on its own.
  useEffect(() => {
    const status = home.state.dashboardStatus;
    if (status !== SubmissionStatus.success && status !== SubmissionStatus.inProgress) {
      void home.add(new GetDashboard());
    }
  }, [home]);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  const showHelp = (event: Event) => {
    // The label only explains: it does not open the keyboard over the message.
    event.preventDefault();
    setToast({ id: Date.now() });
  };

  const submit = (event: Event) => {
    event.preventDefault();
    const state = home.state;
    if (state.dashboardStatus !== SubmissionStatus.success) {
      const next = validate({ cost, paymentExtra }, state);
      setErrors(next);
      if (next.cost || next.paymentExtra) return;
      (document.activeElement as HTMLElement | null)?.blur();
      pending.current = true;
      if (state.dashboardStatus !== SubmissionStatus.inProgress) send(new GetDashboard());
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    calculate(state);
  };

  const deco = getInputDecorationForm({ invalid: Boolean(errors.paymentExtra) });

  return (
    <div class={styles.page}>
      <TopBar title="Calculadora" onBack={() => navigator.pop()} />
      <form class={styles.form} onSubmit={submit} noValidate>
        <TivraTextField
          label="Costo"
          inputMode="numeric"
          autoComplete="off"
          value={cost}
          onValue={setCost}
          error={errors.cost}
        />

        <div class={styles.field}>
          <div class={styles.labelRow}>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: from the keyboard, the "?" button beside it shows the same help */}
            <label for={extraId} class={deco.label} onClick={showHelp}>
              Abono adicional
            </label>
            <button
              type="button"
              class={styles.help}
              aria-label="¿Qué es el abono adicional?"
              onClick={showHelp}
            >
              <span class={styles.badge} aria-hidden="true">
                ?
              </span>
            </button>
          </div>
          <div class={deco.box}>
            <input
              id={extraId}
              class={deco.input}
              inputMode="numeric"
              autoComplete="off"
              value={paymentExtra}
              aria-invalid={errors.paymentExtra ? 'true' : undefined}
              aria-describedby={errors.paymentExtra ? `${extraId}-error` : undefined}
              onInput={(e) => setPaymentExtra(e.currentTarget.value)}
            />
          </div>
          {errors.paymentExtra && (
            <p id={`${extraId}-error`} class={deco.error}>
              {errors.paymentExtra}
            </p>
          )}
        </div>

        <TivraButton type="submit">Calcular</TivraButton>
      </form>

      {shown && <Results result={result} />}

      <div class={styles.toastRegion} role="status" aria-live="polite">
        {toast && (
          <p key={toast.id} class={styles.toast}>
            {PAYMENT_EXTRA_HELP}
          </p>
        )}
      </div>
    </div>
  );
}

function Results({ result }: { result: CalcEntity }) {
  return (
    <section class={styles.panel} aria-labelledby="calc-results-title">
      <h2 id="calc-results-title" class={styles.panelTitle}>
        Información financiera
      </h2>
      <hr class={styles.divider} />
      <dl class={styles.lines}>
        <TextDashText label="Adicional" value={formatAmount(result.additionalCost)} />
        <TextDashText label="Inicial" value={formatAmount(result.initial)} />
        <TextDashText label="Abono extra" value={formatAmount(result.paymentExtra)} />
        <TextDashText label="Total de inicial" value={formatAmount(result.initialTotal)} bold />
      </dl>
      {result.listCuotes.length > 0 && (
        <>
          <h2 id="calc-cuotes-title" class={styles.panelTitle}>
            Cuotas
          </h2>
          <hr class={styles.divider} />
          <dl class={styles.lines} aria-labelledby="calc-cuotes-title">
            {result.listCuotes.map((c, i) => (
              <TextDashText key={i} label={c.date} value={formatAmount(c.cuote)} />
            ))}
          </dl>
        </>
      )}
    </section>
  );
}
