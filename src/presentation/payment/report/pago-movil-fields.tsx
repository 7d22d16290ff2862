import { TivraTextField } from '../../../theme/tivra-text-field';
import type { PagoMovilReport } from './use-pago-movil-report';

export interface PayerPhoneFieldProps {
  report: PagoMovilReport;
  label: string;
  placeholder?: string;
}

/** The payer's phone, typed on a numeric keyboard. */
export function PayerPhoneField({ report, label, placeholder }: PayerPhoneFieldProps) {
  return (
    <TivraTextField
      label={label}
      placeholder={placeholder}
      type="tel"
      inputMode="numeric"
      autoComplete="tel-national"
      value={report.phone}
      onValue={report.setPhone}
      error={report.shown.phone}
    />
  );
}

/** "Referencia": the bank's reference of the Pago Móvil. */
export function PagoMovilReferenceField({ report }: { report: PagoMovilReport }) {
  return (
    <TivraTextField
      label="Referencia"
      // A payment reference is no form data to remember and offer again.
      autoComplete="off"
      value={report.reference}
      onValue={report.setReference}
      error={report.shown.reference}
    />
  );
}
