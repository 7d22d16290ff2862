/** Which list a credit's details were opened from; decides the installments listed and payable. */
export const PaymentType = {
  Complete: 'Complete',
  Pending: 'Pending',
  Latest: 'Latest',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
