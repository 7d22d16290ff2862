import { IconClock, IconDollar, IconWallet } from './wallet-icons';
import { WalletGroupList, WalletListTile } from './wallet-list';
import styles from './wallet-pages.module.css';

/** The wallet's operations, listed without any of them being offered yet. */
export function WalletOperations() {
  return (
    <div class={styles.scroll}>
      <div class={styles.gap60} />
      <WalletGroupList title="Operaciones">
        <WalletListTile title="Transferir a billetera" icon={IconDollar} />
        <WalletListTile title="Cargar billetera" icon={IconWallet} />
        <WalletListTile title="Historial de transferencias" icon={IconClock} />
      </WalletGroupList>
    </div>
  );
}
