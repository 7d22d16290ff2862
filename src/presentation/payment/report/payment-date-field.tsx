import { useRef } from 'preact/hooks';
import { IconCalendar } from '../../../theme/icons';
import { ReportField, TapInput } from './report-field';
import styles from './report-form.module.css';
import { isoDate } from './report-values';

export const FIRST_PAYMENT_DATE = '1900-01-01';
export const LAST_PAYMENT_DATE = '2100-01-01';

/** A picker value ("2024-03-05") as a local calendar day; anything else is no date. */
export function parsePickedDate(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(date.getTime())) return undefined;
  const iso = isoDate(date);
  return iso >= FIRST_PAYMENT_DATE && iso <= LAST_PAYMENT_DATE ? date : undefined;
}

export interface PaymentDateFieldProps {
  /** The text the field shows ("" before any date). */
  text: string;
  onPick: (date: Date) => void;
  error?: string;
}

/**
 * "Fecha de Pago": a read-only field that opens the platform's date picker (the native one of
 * an `<input type="date">`), today first, 1900-01-01 to 2100-01-01. Cancelling changes nothing.
 */
export function PaymentDateField({ text, onPick, error }: PaymentDateFieldProps) {
  const picker = useRef<HTMLInputElement>(null);

  const open = () => {
    const input = picker.current;
    if (!input) return;
    // Emptied first, so any day chosen (today included) reads as a change; the picker then
    // starts on today.
    input.value = '';
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  const picked = (value: string) => {
    const date = parsePickedDate(value);
    if (date) onPick(date);
  };

  return (
    <ReportField name="date" label="Fecha de Pago" error={error} boxClass={styles.pickerBox}>
      {(control) => (
        <>
          <TapInput control={control} value={text} onTap={open} placeholder="DD/MM/YYYY" popup="dialog" />
          <span class={styles.trailingIcon} aria-hidden="true">
            <IconCalendar />
          </span>
          <input
            ref={picker}
            class={styles.nativePicker}
            type="date"
            min={FIRST_PAYMENT_DATE}
            max={LAST_PAYMENT_DATE}
            tabIndex={-1}
            aria-hidden="true"
            aria-label="Fecha de Pago"
            onChange={(e) => picked(e.currentTarget.value)}
          />
        </>
      )}
    </ReportField>
  );
}
