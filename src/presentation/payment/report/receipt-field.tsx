import { IconTrash, IconUpload } from '../../../theme/icons';
import { TivraColor } from '../../../theme/tivra-color';
import { ReportField, TapInput } from './report-field';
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
  return (
    <ReportField name="receipt" label="Archivo que respalde la transferencia" error={error}>
      {(control) => (
        <>
          <TapInput control={control} value={loaded ? RECEIPT_LOADED : ''} onTap={onUpload} />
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
        </>
      )}
    </ReportField>
  );
}
