/**
 * Demo credits, exchange rate and third persons of the payment routes. Dates are fixed so the
 * demo and the E2E runs see the same lists; which installment is late is the server's word (the
 * app never compares dates), so they need not follow the calendar.
 */

export interface SeedInstallment {
  id: number;
  /** dd/MM/yyyy, as the service shows it. */
  date: string;
  /** Dollars, a decimal text. */
  cuote: string;
  /** null is a real answer of the service ("paid": null), kept apart from false. */
  paid: boolean | null;
  /** ISO date of the due day (the -04:00 offset of Caracas is added when written). */
  dueIso: string;
  paymentIso: string | null;
  /** User id of whoever registered the payment. */
  paymentBy: number | null;
  paymentInProccess: boolean;
  processId: string | null;
}

export interface SeedCredit {
  creditId: number;
  clientId: number;
  marca: string;
  model: string;
  registerNumber: string;
  cost: string;
  branchOffice: { id: number; name: string };
  commercialAlly: { id: number; name: string };
  pending: SeedInstallment[];
  latest: SeedInstallment[];
  complete: SeedInstallment[];
}

export interface SeedThirdPerson {
  registro: string;
  cedula: string;
  userName: string;
  creditId: number;
  pendingCuotes: SeedInstallment[];
}

export interface SeedRate {
  id: number;
  dollar: string;
  bolivar: string;
}

export const DEMO_RATE: SeedRate = { id: 1, dollar: '1', bolivar: '36.52' };

const SAMBIL = { id: 7, name: 'Sambil Caracas' };
const LIDER = { id: 9, name: 'Centro Líder' };
const TIENDA = { id: 3, name: 'Tienda Tivra Demo' };

function cuota(
  id: number,
  iso: string,
  cuote: string,
  paid: boolean | null,
  extra: Partial<SeedInstallment> = {},
): SeedInstallment {
  const [y, m, d] = iso.split('-');
  return {
    id,
    date: `${d}/${m}/${y}`,
    cuote,
    paid,
    dueIso: iso,
    paymentIso: null,
    paymentBy: null,
    paymentInProccess: false,
    processId: null,
    ...extra,
  };
}

const paidOn = (iso: string, userId: number) => ({
  paymentIso: iso,
  paymentBy: userId,
  processId: `PRC-${iso}`,
});

/** Credits of the demo client (client 101, user 1): 3 credits, 18 installments, one late of $45. */
export function seedCredits(): SeedCredit[] {
  return [
    {
      creditId: 501,
      clientId: 101,
      marca: 'Samsung',
      model: 'Galaxy A15',
      registerNumber: 'TV-2025-0001',
      cost: '270.00',
      branchOffice: SAMBIL,
      commercialAlly: TIENDA,
      complete: [
        cuota(5011, '2026-01-01', '45.00', true, paidOn('2025-12-30', 1)),
        cuota(5012, '2026-01-15', '45.00', true, paidOn('2026-01-14', 1)),
      ],
      latest: [cuota(5013, '2026-02-01', '45.00', false)],
      pending: [
        cuota(5014, '2026-02-15', '45.00', false),
        // The service sometimes answers "paid": null; the app counts it as unpaid in one list only.
        cuota(5015, '2026-03-01', '45.00', null),
        cuota(5016, '2026-03-15', '45.00', false),
      ],
    },
    {
      creditId: 502,
      clientId: 101,
      marca: 'Xiaomi',
      model: 'Redmi 13C',
      registerNumber: 'TV-2025-0002',
      cost: '153.00',
      branchOffice: LIDER,
      commercialAlly: TIENDA,
      complete: [
        cuota(5021, '2026-01-10', '25.50', true, paidOn('2026-01-09', 1)),
        cuota(5022, '2026-01-24', '25.50', true, paidOn('2026-01-24', 1)),
      ],
      latest: [],
      pending: [
        cuota(5023, '2026-02-07', '25.50', false),
        cuota(5024, '2026-02-21', '25.50', false),
        cuota(5025, '2026-03-07', '25.50', false),
        cuota(5026, '2026-03-21', '25.50', false),
      ],
    },
    {
      creditId: 503,
      clientId: 101,
      marca: 'Motorola',
      model: 'Moto G24',
      registerNumber: 'TV-2024-0107',
      cost: '120.00',
      branchOffice: SAMBIL,
      commercialAlly: TIENDA,
      complete: [1, 2, 3, 4, 5, 6].map((n) =>
        cuota(5030 + n, `2025-0${n}-05`, '20.00', true, paidOn(`2025-0${n}-04`, 1)),
      ),
      latest: [],
      pending: [],
    },
  ];
}

/** People whose installments anyone may pay, found by registration number and identity card. */
export function seedThirdPersons(): SeedThirdPerson[] {
  return [
    {
      registro: 'TV-2025-0309',
      cedula: '20987654',
      userName: 'José Ramírez',
      creditId: 609,
      pendingCuotes: [
        cuota(6091, '2026-02-10', '30.00', false),
        cuota(6092, '2026-02-24', '30.00', false),
        cuota(6093, '2026-03-10', '30.00', null),
      ],
    },
    {
      registro: 'TV-2024-0050',
      cedula: '15111222',
      userName: 'Rosa Díaz',
      creditId: 650,
      pendingCuotes: [],
    },
  ];
}

const MODELS = [
  ['Samsung', 'Galaxy A05'],
  ['Xiaomi', 'Redmi Note 13'],
  ['Motorola', 'Moto E14'],
  ['Tecno', 'Spark 20'],
  ['Infinix', 'Hot 40i'],
] as const;

function benchCredit(clientId: number, c: number, paid: number, late: number, pending: number): SeedCredit {
  const creditId = 900_000 + c;
  const [marca, model] = MODELS[c % MODELS.length]!;
  const cuotas = Array.from({ length: paid + late + pending }, (_, i) => {
    const iso = new Date(Date.UTC(2024, 0, 1 + i * 14)).toISOString().slice(0, 10);
    const amount = (20 + (c % 7) * 2.5 + (i % 3) * 0.25).toFixed(2);
    return cuota(creditId * 1000 + i, iso, amount, i < paid ? true : i % 11 === 0 ? null : false);
  });
  return {
    creditId,
    clientId,
    marca,
    model: `${model} ${c + 1}`,
    registerNumber: `TV-BENCH-${String(c + 1).padStart(4, '0')}`,
    cost: (cuotas.length * 22.5).toFixed(2),
    branchOffice: c % 2 === 0 ? SAMBIL : LIDER,
    commercialAlly: TIENDA,
    complete: cuotas.slice(0, paid).map((q) => ({ ...q, ...paidOn(q.dueIso, 1) })),
    latest: cuotas.slice(paid, paid + late),
    pending: cuotas.slice(paid + late),
  };
}

/**
 * A large, deterministic set of credits for render measurements: `credits` credits, each listed
 * under all three tabs. The first one has `installments` installments under "En curso" (a sixth of
 * them late) and two paid ones; the others have one paid, one late and two pending installments,
 * so the reply stays the size a phone could plausibly receive.
 */
export function largeCredits(clientId: number, credits: number, installments: number): SeedCredit[] {
  return Array.from({ length: credits }, (_, c) => {
    if (c > 0) return benchCredit(clientId, c, 1, 1, 2);
    const late = Math.min(installments, Math.max(1, Math.round(installments / 6)));
    return benchCredit(clientId, c, 2, late, installments - late);
  });
}
