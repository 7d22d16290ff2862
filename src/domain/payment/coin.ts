/** The currency a customer pays in: `code` travels in reports, `label` is what the choice shows. */
export interface Coin {
  readonly name: 'Dollar' | 'Bolivar';
  readonly code: 'dollar' | 'bolivar';
  readonly label: string;
}

export const Coin = {
  Dollar: { name: 'Dollar', code: 'dollar', label: 'Dólares' },
  Bolivar: { name: 'Bolivar', code: 'bolivar', label: 'Bolívares' },
} as const satisfies Record<string, Coin>;

/** The members in their order (the pay dialog lists them so). */
export const coinValues: readonly Coin[] = [Coin.Dollar, Coin.Bolivar];
