import { useId } from 'preact/hooks';
import { IconTrash, IconUpload } from '../../../theme/icons';
import { TivraColor } from '../../../theme/tivra-color';
import { getInputDecorationForm } from '../../../theme/tivra-text-field';
import styles from './report-form.module.css';

export const RECEIPT_LOADED = 'Cargada';

export interface ReceiptFieldProps {
  loaded: boolean;
  /** Runs straight from the tap: the browser opens its file chooser only then. */
  onUpload: () => void;
  onDelete: () => void;
  error?: string;
}

/** "Archivo que respalde la transferencia": the receipt picture, uploaded or deleted by its icons. */
export function ReceiptField({ loaded, onUpload, onDelete, error }: ReceiptFieldProps) {
  const id = `receipt-${useId()}`;
  const errorId = `${id}-error`;
  const deco = getInputDecorationForm({ invalid: Boolean(error) });
  return (
    <div class={styles.field}>
      <label for={id} class={deco.label}>
        Archivo que respalde la transferencia
      </label>
      <div class={deco.box}>
        <input
          id={id}
          class={`${deco.input} ${styles.tappable}`}
          type="text"
          readOnly
          value={loaded ? RECEIPT_LOADED : ''}
          aria-invalid={error ? 'true' : undefined}
          aria-describedby={error ? errorId : undefined}
          onClick={onUpload}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onUpload();
            }
          }}
        />
        <button type="button" class={styles.iconButton} aria-label="Cargar comprobante" onClick={onUpload}>
          <IconUpload color={TivraColor.textColor} />
        </button>
        <button
          type="button"
          class={styles.iconButton}
          aria-label="Eliminar comprobante"
          disabled={!loaded}
          onClick={onDelete}
        >
          <IconTrash color={loaded ? TivraColor.trash1IconColor : TivraColor.trashIconColor} />
        </button>
      </div>
      {error && (
        <p id={errorId} class={deco.error}>
          {error}
        </p>
      )}
    </div>
  );
}
