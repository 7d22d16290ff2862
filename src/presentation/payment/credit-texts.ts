import type { CreditsEntityResponse } from '../../domain/payment/credits';

/** A credit's title: brand, a space and model. */
export function creditTitle(credit: CreditsEntityResponse): string {
  return `${credit.marca ?? ''} ${credit.model ?? ''}`;
}

/** The second line of a credit in each list of the payments tab. */
export const creditSubtitle = {
  pending: (c: CreditsEntityResponse) => `Próxima cuota: ${c.nextCuotePayment ?? ''}`,
  latest: (c: CreditsEntityResponse) => `Cuotas atrasadas: ${c.latest?.length ?? 0}`,
  complete: (c: CreditsEntityResponse) => `Cuotas completadas: ${c.complete?.length ?? 0}`,
} as const;
