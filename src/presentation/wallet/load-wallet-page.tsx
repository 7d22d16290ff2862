import { WalletFrame } from './wallet-frame';
import { WalletOperations } from './wallet-operations';

export function LoadWalletPage() {
  return (
    <WalletFrame title="Billetera">
      <WalletOperations />
    </WalletFrame>
  );
}
