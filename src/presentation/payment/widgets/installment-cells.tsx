import { showHeldPress } from '../../../theme/held-press';
import { Spinner } from '../../../theme/spinner';
import { KitColor } from '../../../theme/tivra-color';
import table from './installment-table.module.css';
import { IconClock, IconTickCircle } from './payment-icons';

// "Pagar" shows as pressed only while held (see `showHeldPress`); by its own class, not the text style it composes.
showHeldPress(`.${table.pay?.split(' ')[0]}`);

/** "Estado" of an installment: a ticked circle once it is paid, a clock until then. */
export function InstallmentStatusIcon({ paid }: { paid: boolean }) {
  return paid ? (
    <IconTickCircle size={22} color={KitColor.primaryDark} title="Pagada" />
  ) : (
    <IconClock size={22} color={KitColor.primaryDark} title="Por pagar" />
  );
}

export interface PayInstallmentButtonProps {
  /** The pay dialog needs the exchange rate: while it loads, a spinner stands in for the button. */
  tasaLoading: boolean;
  onPay: () => void;
}

/** "Pagar" of the one installment that can be paid. */
export function PayInstallmentButton({ tasaLoading, onPay }: PayInstallmentButtonProps) {
  return tasaLoading ? (
    <span class={table.payLoading} role="status">
      <Spinner size={25} stroke={3} />
      <span class="visually-hidden">Cargando la tasa de cambio</span>
    </span>
  ) : (
    <button type="button" class={table.pay} onClick={onPay}>
      Pagar
    </button>
  );
}
