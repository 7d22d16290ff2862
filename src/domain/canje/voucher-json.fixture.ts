/** One voucher as the backend sends it, for tests; `over` replaces or adds keys (undefined drops one). */
export const voucherJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  articleName: 'Audífonos',
  photo: 'http://127.0.0.1/a.png',
  branchOfficeName: 'Sambil Caracas',
  clientFirstName: 'Ana',
  email: 'ana@example.com',
  clientLastName: 'Pérez',
  costPoints: '1500',
  discountCodeCode: 'PROMO10',
  discountPercentage: '10',
  discountPoints: '150',
  totalPoints: '1350',
  confirmCode: 'X7K2',
  status: 'Pendiente',
  ...over,
});
