import { DisableWidget } from '../../theme/disable-widget';
import { TivraButton } from '../../theme/tivra-button';
import { TivraColor } from '../../theme/tivra-color';
import { TivraTextField } from '../../theme/tivra-text-field';
import { WalletFrame } from './wallet-frame';
import styles from './wallet-pages.module.css';

const FIELDS = ['Monto a transferir', 'Nombre del destinatario', 'Teléfono del destinatario'] as const;

const ignore = () => {};

/** The transfer form, shown without transfers being offered yet: the fields take no input. */
export function SendWalletPage() {
  return (
    <WalletFrame title="Transferir">
      <div class={styles.send}>
        <div class={styles.gap60} />
        <div class={styles.fields}>
          {FIELDS.map((label) => (
            <DisableWidget key={label}>
              <TivraTextField label={label} value="" onValue={ignore} readOnly />
            </DisableWidget>
          ))}
        </div>
        <div class={styles.spacer} />
        <TivraButton color={TivraColor.backColor}>Transferir</TivraButton>
        <div class={styles.gap20} />
      </div>
    </WalletFrame>
  );
}
