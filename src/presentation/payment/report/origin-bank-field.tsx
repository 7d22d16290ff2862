import { useId } from 'preact/hooks';
import { IconChevronDown } from '../../../theme/icons';
import { getInputDecorationForm } from '../../../theme/tivra-text-field';
import { type OriginBank, originBanks } from '../method/bank-data';
import styles from './report-form.module.css';

export interface OriginBankFieldProps {
  value: OriginBank | undefined;
  onChange: (bank: OriginBank) => void;
  error?: string;
}

/** "Banco origen": the payer's bank, from the fixed list. */
export function OriginBankField({ value, onChange, error }: OriginBankFieldProps) {
  const id = `origin-${useId()}`;
  const errorId = `${id}-error`;
  const deco = getInputDecorationForm({ invalid: Boolean(error) });
  return (
    <div class={styles.field}>
      <label for={id} class={deco.label}>
        Banco origen
      </label>
      <div class={`${deco.box} ${styles.pickerBox}`}>
        <select
          id={id}
          class={`${deco.input} ${styles.select}`}
          value={value?.code ?? ''}
          aria-invalid={error ? 'true' : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => {
            const bank = originBanks.find((b) => b.code === e.currentTarget.value);
            if (bank) onChange(bank);
          }}
        >
          <option value="" disabled hidden />
          {originBanks.map((b) => (
            <option key={b.code} value={b.code}>
              {b.name}
            </option>
          ))}
        </select>
        <span class={styles.trailingIcon} aria-hidden="true">
          <IconChevronDown />
        </span>
      </div>
      {error && (
        <p id={errorId} class={deco.error}>
          {error}
        </p>
      )}
    </div>
  );
}
