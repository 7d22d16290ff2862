import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Coin, coinValues } from '../../../domain/payment/coin';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import { Dialog } from '../../../theme/dialog';
import { IconChevronDown, IconClose } from '../../../theme/icons';
import { TivraButton } from '../../../theme/tivra-button';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { formatAmount } from '../../../utils/format';
import { CGFilteringTextInputFormatter } from '../../../utils/input-filters';
import { Validators } from '../../../utils/validators';
import {
  type AppNavigator,
  type PreparedPage,
  useIsCurrentPage,
  useNavigator,
  usePageShown,
} from '../../shell/navigator';
import { PaymentMethodPage } from '../method/payment-method-page';
import { COMMA_ALERT_TEXT, Cuote, readOtherAmount, totalText, wholeInstallment } from './pay-amount';
import styles from './pay-dialog.module.css';

export interface PayDialogArgs {
  /** The credit's title, handed on to the method screen. */
  title: string;
  registerNumber: string;
  tasa: TasaEntityResponse;
  /** The installment in dollars. */
  cuote: number;
}

/**
 * Asks in which currency and how much to pay, then opens the method screen over the screen that
 * opened it. Resolves when the dialog closes.
 */
export function showPayDialog(navigator: AppNavigator, args: PayDialogArgs): Promise<unknown> {
  return navigator.push(() => <DefaultDialog {...args} />, PAGE);
}

/** The dialog made ahead, so that the tap on "Pagar" only shows it (see `AppNavigator.prepare`). */
export function preparePayDialog(navigator: AppNavigator, args: PayDialogArgs): PreparedPage {
  return navigator.prepare(() => <DefaultDialog {...args} />, PAGE);
}

const PAGE = { name: 'DefaultDialog', opaque: false };

export function DefaultDialog({ title, registerNumber, tasa, cuote }: PayDialogArgs) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const shown = usePageShown();
  const ids = useId();
  const [option, setOption] = useState<Cuote>(Cuote.Total);
  const [coin, setCoin] = useState<Coin>(Coin.Dollar);
  const [amount, setAmount] = useState(cuote);
  const [other, setOther] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [commaAlert, setCommaAlert] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const alertWasOpen = useRef(false);

  // Back in the field after the alert, caret at the end. Chromium hands the focus back to the
  // field when a nested modal closes but leaves it deaf to keys until it is focused anew.
  useEffect(() => {
    if (commaAlert) {
      alertWasOpen.current = true;
      return;
    }
    if (!alertWasOpen.current) return;
    alertWasOpen.current = false;
    const input = field.current;
    if (!input) return;
    input.blur();
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }, [commaAlert]);

  const close = () => {
    if (isCurrent()) navigator.pop();
  };

  const changeCoin = (code: string) => {
    const next = coinValues.find((c) => c.code === code) ?? Coin.Dollar;
    setCoin(next);
    setAmount(wholeInstallment(cuote, next, tasa));
    setOption(Cuote.Total);
  };

  const chooseTotal = () => {
    setOption(Cuote.Total);
    setAmount(wholeInstallment(cuote, coin, tasa));
  };

  const chooseOther = () => {
    setOption(Cuote.Other);
    // The field keeps its text while the dialog is open: what it shows is what will be paid.
    if (other !== '') setAmount(readOtherAmount(other));
  };

  const typeOther = (text: string) => {
    setOther(text);
    setAmount(readOtherAmount(text));
    if (error !== undefined) setError(Validators.numberDecimalRequired(text));
    if (text.includes(',')) setCommaAlert(true);
  };

  // Keys typed right after the comma reach the alert, which has taken the focus: they belong to the
  // field, so nothing typed is lost ("12,5" stays "12,5" until "Aceptar").
  const otherRef = useRef(other);
  otherRef.current = other;
  // A layout effect: listening from the very commit in which the alert takes the focus.
  useLayoutEffect(() => {
    if (!commaAlert) return;
    const intoField = (event: KeyboardEvent) => {
      const typed =
        event.key.length === 1 && event.key !== ' ' && !event.ctrlKey && !event.metaKey && !event.altKey;
      if (!typed || event.target === field.current) return;
      event.preventDefault();
      const previous = otherRef.current;
      const kept = CGFilteringTextInputFormatter.onlyTwoDecimal(previous, previous + event.key);
      if (kept !== previous) typeOther(kept);
    };
    window.addEventListener('keydown', intoField, true);
    return () => window.removeEventListener('keydown', intoField, true);
  }, [commaAlert]);

  const acceptCommaAlert = () => {
    const fixed = otherRef.current.replaceAll(',', '.');
    setOther(fixed);
    setAmount(readOtherAmount(fixed));
    if (error !== undefined) setError(Validators.numberDecimalRequired(fixed));
    setCommaAlert(false);
  };

  const next = (event: Event) => {
    event.preventDefault();
    if (option === Cuote.Other) {
      const message = Validators.numberDecimalRequired(other);
      setError(message);
      if (message) return;
    }
    if (!isCurrent()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    navigator.pop();
    void navigator.push(
      () => (
        <PaymentMethodPage
          amount={amount}
          tasa={tasa}
          title={title}
          registerNumber={registerNumber}
          coin={coin}
        />
      ),
      { name: 'PaymentMethodPage' },
    );
  };

  const titleId = `${ids}-title`;
  const coinId = `${ids}-coin`;
  return (
    <Dialog open={shown} keepContent onClose={close} aria-labelledby={titleId} class={styles.card}>
      <form class={styles.form} onSubmit={next} noValidate>
        <div class={styles.titleRow}>
          <h2 id={titleId} class={styles.title}>
            Monto a pagar
          </h2>
          <button type="button" class={styles.close} aria-label="Cerrar" onClick={close}>
            <IconClose />
          </button>
        </div>

        <label for={coinId} class={styles.caption}>
          Moneda del pago
        </label>
        <div class={styles.selectBox}>
          <select
            id={coinId}
            class={styles.select}
            value={coin.code}
            onChange={(e) => changeCoin(e.currentTarget.value)}
          >
            {coinValues.map((c) => (
              <option key={c.code} value={c.code}>
                {c.label}
              </option>
            ))}
          </select>
          <IconChevronDown class={styles.chevron} size={20} />
        </div>

        <div class={styles.options} role="radiogroup" aria-label="Monto">
          <label class={styles.radioRow}>
            <input
              type="radio"
              name={`${ids}-cuote`}
              class={styles.radio}
              checked={option === Cuote.Total}
              onChange={chooseTotal}
            />
            <span>{totalText(cuote, coin, tasa)}</span>
          </label>
          <label class={styles.radioRow}>
            <input
              type="radio"
              name={`${ids}-cuote`}
              class={styles.radio}
              checked={option === Cuote.Other}
              onChange={chooseOther}
            />
            <span>Pagar otro valor:</span>
          </label>
        </div>

        {option === Cuote.Other && (
          <TivraTextField
            label={formatAmount(amount, { symbol: false })}
            value={other}
            onValue={typeOther}
            inputMode="decimal"
            autoComplete="off"
            filter={CGFilteringTextInputFormatter.onlyTwoDecimal}
            error={error}
            inputRef={field}
          />
        )}

        <TivraButton type="submit" class={styles.next}>
          Siguiente
        </TivraButton>
      </form>

      <Dialog
        open={commaAlert}
        barrierDismissible={false}
        aria-labelledby={`${ids}-alert`}
        class={styles.alert}
      >
        <h2 id={`${ids}-alert`} class={styles.title}>
          Alerta
        </h2>
        <p class={styles.alertText}>{COMMA_ALERT_TEXT}</p>
        <div class={styles.alertActions}>
          <TivraButton fullWidth={false} onClick={acceptCommaAlert}>
            Aceptar
          </TivraButton>
        </div>
      </Dialog>
    </Dialog>
  );
}
