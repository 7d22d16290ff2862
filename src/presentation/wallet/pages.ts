// The four wallet pages travel in one chunk: they are small and share their frame.
export { ContactsPage } from './contacts-page';
export { HistoryWalletPage } from './history-wallet-page';
export { LoadWalletPage } from './load-wallet-page';
export { SendWalletPage } from './send-wallet-page';
