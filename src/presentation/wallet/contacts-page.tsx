import { WalletFrame } from './wallet-frame';
import { IconPlus } from './wallet-icons';
import styles from './wallet-pages.module.css';

/** The wallet contacts: none are kept yet, so the list is empty and "+" adds nothing. */
export function ContactsPage() {
  return (
    <WalletFrame title="Contactos">
      <div class={styles.scroll} />
      <button type="button" class={styles.fab} aria-label="Agregar contacto">
        <IconPlus size={28} />
      </button>
    </WalletFrame>
  );
}
