import { WalletFrame } from './wallet-frame';
import { WalletOperations } from './wallet-operations';

export function HistoryWalletPage() {
  return (
    <WalletFrame title="Billetera">
      <WalletOperations />
    </WalletFrame>
  );
}
