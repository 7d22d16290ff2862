/** The wallet's repository; like its data source it has no operation yet and keeps nothing. */
export class WalletRepository {}
