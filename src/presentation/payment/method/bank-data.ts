import { config, type ReceivingBankData } from '../../../config';
import type { Coin } from '../../../domain/payment/coin';

/** How the money was sent; the ids travel in the review report as "paymentType". */
export const PaymentMethodId = {
  transferOrDeposit: 1,
  pagoMovil: 2,
  cashDollars: 3,
} as const;

const METHOD_TEXT: Readonly<Record<number, string>> = {
  [PaymentMethodId.transferOrDeposit]: 'Transferencia o Depósito',
  [PaymentMethodId.pagoMovil]: 'Pagomóvil',
  [PaymentMethodId.cashDollars]: 'Depósito Dólares en Efectivo',
};

/** The text of a method id; an unknown id shows as "". */
export const paymentMethodText = (id: number): string => METHOD_TEXT[id] ?? '';

/** Bolívar payments go by transfer or Pago Móvil; dollar payments as a cash deposit. */
export function methodsFor(coin: Coin): readonly number[] {
  return coin.code === 'bolivar'
    ? [PaymentMethodId.transferOrDeposit, PaymentMethodId.pagoMovil]
    : [PaymentMethodId.cashDollars];
}

/** The receiving account data shown to the payer; every field optional. */
export interface CardInfo {
  readonly name?: string;
  readonly rif?: string;
  readonly account?: string;
  readonly phone?: string;
  readonly binanceId?: string;
  readonly email?: string;
}

/** One of the service's receiving banks. */
export interface Bank {
  /** A four-digit bank code, "binance" or "zelle". */
  readonly code: string;
  readonly name: string;
  /** Picture shown 40 by 40 on the forms (served from public/). */
  readonly image: string;
  readonly methods: readonly number[];
  readonly cards: Readonly<Partial<Record<number, CardInfo>>>;
}

/** A bank a payer can pay from. */
export interface OriginBank {
  readonly name: string;
  readonly code: string;
}

/** The lines a form shows for an account, in their fixed order, only those present. */
export function cardLines(card: CardInfo | undefined): string[] {
  if (!card) return [];
  const lines: (string | undefined)[] = [
    card.name === undefined ? undefined : `Nombre: ${card.name}`,
    card.rif === undefined ? undefined : `RIF: ${card.rif}`,
    card.phone === undefined ? undefined : `Teléfono: ${card.phone}`,
    card.account,
    card.binanceId === undefined ? undefined : `ID: ${card.binanceId}`,
    card.email,
  ];
  return lines.filter((line): line is string => line !== undefined);
}

// A configured phone of eleven bare digits is shown the usual way, 4-7 with a hyphen.
const phoneText = (phone: string) =>
  /^\d{11}$/.test(phone) ? `${phone.slice(0, 4)}-${phone.slice(4)}` : phone;

const OTHER_BANKS_IMAGE = 'assets/images/paymentMethod/otros_bancos.webp';

function otherBank(code: string, name: string, legalName: string): Bank {
  return {
    code,
    name,
    image: OTHER_BANKS_IMAGE,
    methods: [PaymentMethodId.transferOrDeposit],
    cards: { [PaymentMethodId.transferOrDeposit]: { name: legalName, rif: '---', phone: '---' } },
  };
}

/** The service's ten receiving banks, their account data taken from the deployment's settings. */
export function buildBanks(data: ReceivingBankData): readonly Bank[] {
  const pagoMovil: CardInfo = { rif: data.taxId, phone: phoneText(data.pagoMovilPhone) };
  const account = (number: string): CardInfo => ({ name: data.payeeName, rif: data.taxId, account: number });
  const all = [1, 2, 3];
  return [
    {
      code: '0102',
      name: 'Banco de Venezuela',
      image: 'assets/images/paymentMethod/banco_venezuela.webp',
      methods: all,
      cards: { 1: account(data.bdvAccount), 2: pagoMovil, 3: account(data.bdvUsdAccount) },
    },
    {
      code: '0191',
      name: 'Banco Nacional de Crédito',
      image: 'assets/images/paymentMethod/banco_nacional_credito.webp',
      methods: all,
      cards: { 1: account(data.bncAccount), 2: pagoMovil, 3: account(data.bncUsdAccount) },
    },
    otherBank('0105', 'Banco Mercantil C.A.', 'Banco Mercantil C.A., Banco Universal'),
    otherBank('0108', 'Banco Provincial S.A.', 'Banco Provincial, S.A. Banco Universal'),
    otherBank('0114', 'Banco del Caribe C.A., Bancaribe', 'Banco del Caribe C.A., Banco Universal Bancaribe'),
    otherBank('0115', 'Banco Exterior C.A.', 'Banco Exterior C.A., Banco Universal'),
    otherBank('0163', 'Banco del Tesoro C.A.', 'Banco del Tesoro C.A., Banco Universal'),
    otherBank('0172', 'Bancamiga Banco Universal, C.A.', 'Bancamiga Banco Universal C.A.'),
    {
      code: 'binance',
      name: 'Binance',
      image: 'assets/images/paymentMethod/binance.webp',
      methods: [PaymentMethodId.cashDollars],
      cards: { 3: { name: data.binanceName, binanceId: data.binanceId } },
    },
    {
      code: 'zelle',
      name: 'Zelle',
      image: 'assets/images/paymentMethod/zelle.webp',
      methods: [PaymentMethodId.cashDollars],
      cards: { 3: { email: data.zelleEmail } },
    },
  ];
}

const row = (name: string, code: string): OriginBank => ({ name, code });

/** The Venezuelan banks a payer can pay from, in the order the list shows them. */
export const originBanks: readonly OriginBank[] = [
  row('Banco de Venezuela, S.A. Banco Universal', '0102'),
  row('Banco Venezolano de Crédito, S.A. Banco Universal', '0104'),
  row('Banco Mercantil C.A., Banco Universal', '0105'),
  row('Banco Provincial, S.A. Banco Universal', '0108'),
  row('Banco del Caribe C.A., Banco Universal Bancaribe', '0114'),
  row('Banco Exterior C.A., Banco Universal', '0115'),
  row('Banco Caroni C.A., Banco Universal', '0128'),
  row('Banesco Banco Universal, C.A.', '0134'),
  row('Banco Sofitasa Banco Universal, C.A.', '0137'),
  row('Banco Plaza, Banco Universal', '0138'),
  row('Banco Fondo Común, C.A. Banco Universal', '0151'),
  row('100% Banco, Banco Comercial, C.A.', '0156'),
  row('DelSur, Banco Universal Banco de Venezuela, C.A.', '0157'),
  row('Banco del Tesoro C.A., Banco Universal', '0163'),
  row('Banco Agrícola de Venezuela C.A., Banco Universal', '0166'),
  row('Bancrecer S.A., Banco Microfinanciero', '0168'),
  row('Mi Banco, Banco Microfinanciero, C.A.', '0169'),
  row('Banco Activo C.A., Banco Universal', '0171'),
  row('Bancamiga Banco Universal, C.A.', '0172'),
  row('Banco Internacional de Desarrollo C.A., Banco Universal', '0173'),
  row('Banplus Banco Universal, C.A.', '0174'),
  row('Banco Bicentenario del Pueblo, Banco Universal C.A.', '0175'),
  row('Bamfanb', '0177'),
  row('Banco Nacional de Crédito C.A., Banco Universal', '0191'),
  row('Banco Digital Banco Microfinanciero', '0178'),
  row('Bangente', '0146'),
];

/** The service's receiving banks with this build's account data (the one place that reads it). */
export const banks: readonly Bank[] = buildBanks(config.bank);

/** The receiving banks that accept a method, in table order. */
export const banksFor = (methodId: number, from: readonly Bank[] = banks): Bank[] =>
  from.filter((bank) => bank.methods.includes(methodId));
