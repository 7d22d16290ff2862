import { IconChevronDown } from '../../../theme/icons';
import { type OriginBank, originBanks } from '../method/bank-data';
import { BankOptions } from '../widgets/bank-options';
import { ReportField } from './report-field';
import styles from './report-form.module.css';

export interface OriginBankFieldProps {
  value: OriginBank | undefined;
  onChange: (bank: OriginBank) => void;
  error?: string;
}

/** "Banco origen": the payer's bank, from the fixed list. */
export function OriginBankField({ value, onChange, error }: OriginBankFieldProps) {
  return (
    <ReportField name="origin" label="Banco origen" error={error} boxClass={styles.pickerBox}>
      {(control) => (
        <>
          <select
            {...control}
            class={`${control.class} ${styles.select}`}
            value={value?.code ?? ''}
            onChange={(e) => {
              const bank = originBanks.find((b) => b.code === e.currentTarget.value);
              if (bank) onChange(bank);
            }}
          >
            <BankOptions banks={originBanks} />
          </select>
          <span class={styles.trailingIcon} aria-hidden="true">
            <IconChevronDown />
          </span>
        </>
      )}
    </ReportField>
  );
}
