/**
 * The wallet's backend access. The wallet pages only show their layout in this version: no
 * wallet request exists yet, so the data source keeps nothing and offers nothing.
 */
export class WalletRemoteDataSource {}
