/**
 * Credits, exchange rate, third-person lookup and the five payment reports.
 *
 * Reply shapes where the service's contract leaves them open:
 * - GET /api/app/client/credits (bearer): a JSON array of the client's credits.
 * - GET /api/tasa/all (bearer): {"id", "dollar", "bolivar"}.
 * - POST /client/pending/cuotes (form fields "registro", "cedula"): {"userName", "pendingCuotes"};
 *   no such credit and identity card: 404.
 * - The four verification reports (form fields) answer {"message"} and settle the oldest unpaid
 *   installment of the credit at once; the review report (multipart, receipt "fileTransfer" as
 *   image/png) answers {"message"} and marks that installment as being checked.
 * - A report with a missing or malformed field, an unknown credit, a credit with nothing left to
 *   pay or a reference already used: 400 {"code", "message"} (404 for an unknown credit).
 *
 * Every report that reaches a route is kept (fields as received, the file as name, type and size,
 * never its bytes) and listed by the control route GET /__sandbox/reports. The control route
 * POST /__sandbox/payment/large-fixture ({credits, installments, email}) swaps a client's credits
 * for a large generated set, for render measurements.
 */
import type { FastifyInstance, FastifyPluginOptions } from 'fastify';
import { CONTROL_PREFIX } from '../control';
import { controlBody, type FormData, formData, httpError, requireBearer, SandboxError } from '../http';
import {
  DEMO_RATE,
  largeCredits,
  type SeedCredit,
  type SeedInstallment,
  type SeedRate,
  type SeedThirdPerson,
  seedCredits,
  seedThirdPersons,
} from '../seed-payment';
import type { SandboxAccount, SandboxState } from '../state';
import { userEntityJson } from './account';

export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface PaymentReport {
  seq: number;
  at: string;
  path: string;
  contentType: string;
  /** Whether an Authorization header came along (the reports are sent without one). */
  bearer: boolean;
  /** The text fields exactly as received, in the order they arrived. */
  fields: Record<string, string>;
  file: ReceivedFile | null;
  status: number;
  message: string;
}

interface PaymentData {
  credits: SeedCredit[];
  thirdPersons: SeedThirdPerson[];
  rate: SeedRate;
  reports: PaymentReport[];
  usedReferences: Set<string>;
}

export const PAYMENT_PATHS = {
  credits: '/api/app/client/credits',
  tasa: '/api/tasa/all',
  thirdPayCuotes: '/client/pending/cuotes',
  pagoMovilBNC: '/client/credit/varification-payment-BNC',
  pagoMovilBDV: '/client/credit/varification-payment-BDV',
  transferBNC: '/client/credit/varification-transfer-BNC',
  transferBDV: '/client/credit/varification-transfer-BDV',
  review: '/client/credit/send-payment-for-review-64',
} as const;

export const REPORT_MESSAGES = {
  pagoMovil: 'Pago móvil verificado con éxito',
  transfer: 'Transferencia verificada con éxito',
  review: 'Pago enviado a revisión. Le avisaremos cuando sea aprobado.',
} as const;

const CARACAS = '-04:00';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const AMOUNT = /^\d+(\.\d+)?$/;
const BANK_CODE = /^\d{4}$/;

function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

const displayDate = (iso: string) => iso.split('-').reverse().join('/');

// ---- JSON the app reads -------------------------------------------------------------------

function storesJson(credit: SeedCredit) {
  const ally = {
    id: credit.commercialAlly.id,
    name: credit.commercialAlly.name,
    commercialAllyPayments: [
      { id: 1, name: 'Pago Móvil' },
      { id: 2, name: 'Transferencia' },
    ],
  };
  return { branchOffice: { ...credit.branchOffice, commercialAlly: ally }, commercialAlly: ally };
}

/** The payer is the user record (password masked), as the service's ORM proxy writes it. */
function payerJson(account: SandboxAccount | undefined) {
  if (!account) return null;
  return {
    ...userEntityJson(account),
    photo: null,
    __initializer__: null,
    __cloner__: null,
    __isInitialized__: true,
  };
}

type StoresJson = ReturnType<typeof storesJson> | { branchOffice: null; commercialAlly: null };

const NO_STORES: StoresJson = { branchOffice: null, commercialAlly: null };

function installmentJson(state: SandboxState, stores: StoresJson, creditId: number, c: SeedInstallment) {
  return {
    id: c.id,
    date: c.date,
    cuote: c.cuote,
    credit: creditId,
    paid: c.paid,
    dueDate: c.date,
    paymentBy: c.paymentBy === null ? null : payerJson(state.findByUserId(c.paymentBy)),
    paymentDate: c.paymentIso === null ? null : displayDate(c.paymentIso),
    paymentDateOffFormat: c.paymentIso === null ? null : `${c.paymentIso}T00:00:00${CARACAS}`,
    dueDateOffFormat: `${c.dueIso}T00:00:00${CARACAS}`,
    paymentInProccess: c.paymentInProccess,
    ...stores,
    processId: c.processId,
  };
}

function creditJson(state: SandboxState, credit: SeedCredit) {
  const next = credit.latest[0] ?? credit.pending[0];
  // One store record per credit, shared by its installments (a large fixture has thousands).
  const stores = storesJson(credit);
  const list = (items: SeedInstallment[]) =>
    items.map((c) => installmentJson(state, stores, credit.creditId, c));
  return {
    creditId: credit.creditId,
    marca: credit.marca,
    model: credit.model,
    registerNumber: credit.registerNumber,
    cost: credit.cost,
    branchOffice: credit.branchOffice.name,
    nextCuotePayment: next ? next.date : '',
    pending: list(credit.pending),
    latest: list(credit.latest),
    complete: list(credit.complete),
  };
}

// ---- Reports ------------------------------------------------------------------------------

type Settlement = 'paid' | 'review';

interface ReportEndpoint {
  path: string;
  encoding: 'urlencoded' | 'multipart';
  credit: string;
  reference: string;
  message: string;
  settlement: Settlement;
  check: (form: FormData) => void;
}

function need(form: FormData, key: string): string {
  const value = form.fields[key];
  if (value === undefined || value.trim() === '') throw httpError(400, `Falta el campo "${key}"`);
  return value;
}

function needMatching(
  form: FormData,
  key: string,
  pattern: RegExp | ((v: string) => boolean),
  message: string,
) {
  const value = need(form, key);
  const ok = typeof pattern === 'function' ? pattern(value) : pattern.test(value);
  if (!ok) throw httpError(400, message);
}

const amount = (key: string) => (form: FormData) =>
  needMatching(
    form,
    key,
    (v) => AMOUNT.test(v) && Number(v) > 0,
    `Monto inválido: use números y un punto decimal`,
  );
const date = (key: string) => (form: FormData) =>
  needMatching(form, key, isDate, 'La fecha de pago debe tener la forma AAAA-MM-DD');

/** The four verification reports: form fields, settled at once, the same credit and reference keys. */
const verification = (path: string, message: string, check: ReportEndpoint['check']): ReportEndpoint => ({
  path,
  encoding: 'urlencoded',
  credit: 'numeroCredito',
  reference: 'referencia',
  message,
  settlement: 'paid',
  check,
});

const REPORT_ENDPOINTS: readonly ReportEndpoint[] = [
  verification(PAYMENT_PATHS.pagoMovilBNC, REPORT_MESSAGES.pagoMovil, (form) => {
    amount('monto')(form);
    needMatching(form, 'telefono', /^58\d{10}$/, 'El teléfono debe ser 58 seguido de 10 dígitos');
    needMatching(form, 'banco', BANK_CODE, 'Código de banco inválido');
    date('fecha')(form);
  }),
  verification(PAYMENT_PATHS.pagoMovilBDV, REPORT_MESSAGES.pagoMovil, (form) => {
    amount('importe')(form);
    needMatching(form, 'telefonoPagador', /^0\d{10}$/, 'El teléfono del pagador debe tener 11 dígitos');
    needMatching(form, 'bancoOrigen', BANK_CODE, 'Código de banco inválido');
    date('fechaPago')(form);
  }),
  verification(PAYMENT_PATHS.transferBNC, REPORT_MESSAGES.transfer, (form) => {
    amount('monto')(form);
    needMatching(form, 'tipo', /^(Transferencia|Depósito)$/, 'El tipo debe ser Transferencia o Depósito');
    date('fecha')(form);
  }),
  verification(PAYMENT_PATHS.transferBDV, REPORT_MESSAGES.transfer, (form) => {
    amount('monto')(form);
    needMatching(form, 'tipo', /^Transferencia$/, 'El tipo debe ser Transferencia');
    date('fecha')(form);
  }),
  {
    path: PAYMENT_PATHS.review,
    encoding: 'multipart',
    credit: 'credit_number',
    reference: 'transferId',
    message: REPORT_MESSAGES.review,
    settlement: 'review',
    check: (form) => {
      amount('amount')(form);
      needMatching(form, 'bank_receptor', /^(\d{4}|binance|zelle)$/, 'Banco receptor inválido');
      needMatching(form, 'coin', /^(dollar|bolivar)$/, 'La moneda debe ser dollar o bolivar');
      needMatching(form, 'paymentType', /^\d+$/, 'Tipo de pago inválido');
      const tasa = form.fields.tasa;
      if (tasa === undefined) throw httpError(400, 'Falta el campo "tasa"');
      if (tasa !== '' && !AMOUNT.test(tasa)) throw httpError(400, 'Tasa inválida');
      date('fecha')(form);
      const file = form.files.fileTransfer;
      if (!file || file.data.length === 0) throw httpError(400, 'Falta el comprobante de pago');
      if (file.mimetype !== 'image/png') throw httpError(400, 'El comprobante debe enviarse como image/png');
    },
  },
];

/** The oldest unpaid installment of a credit number, own or a third person's. */
function findDue(data: PaymentData, registerNumber: string) {
  const wanted = registerNumber.trim();
  const credit = data.credits.find((c) => c.registerNumber === wanted);
  if (credit) {
    const list = credit.latest.length > 0 ? credit.latest : credit.pending;
    return { credit, list, third: undefined };
  }
  const third = data.thirdPersons.find((t) => t.registro === wanted);
  if (third) return { credit: undefined, list: third.pendingCuotes, third };
  return undefined;
}

function settle(
  state: SandboxState,
  data: PaymentData,
  registerNumber: string,
  how: Settlement,
  on: string,
  seq: number,
) {
  const due = findDue(data, registerNumber);
  if (!due) throw httpError(404, `No existe un crédito con el número ${registerNumber.trim()}`);
  // A verified payment settles the oldest installment; a review marks the oldest not yet in review.
  const target = how === 'paid' ? due.list[0] : (due.list.find((c) => !c.paymentInProccess) ?? due.list[0]);
  if (!target) throw httpError(400, 'El crédito no tiene cuotas pendientes');
  if (how === 'review') {
    target.paymentInProccess = true;
    target.processId = `REV-${seq}`;
    return;
  }
  due.list.splice(due.list.indexOf(target), 1);
  if (!due.credit) return;
  const owner = state.findByClientId(due.credit.clientId);
  due.credit.complete.push({
    ...target,
    paid: true,
    paymentIso: on,
    paymentBy: owner?.userId ?? null,
    paymentInProccess: false,
    processId: `PRC-${seq}`,
  });
  if (owner) syncLateFigures(owner, data);
}

/** Keeps the home figures about late installments in step with the credits. */
function syncLateFigures(owner: SandboxAccount, data: PaymentData): void {
  const late = data.credits.filter((c) => c.clientId === owner.clientId).flatMap((c) => c.latest);
  owner.dashboard.lateCount = late.length;
  owner.dashboard.lateAmount = late.reduce((sum, c) => sum + Number(c.cuote), 0);
}

function dateField(form: FormData): string {
  return form.fields.fecha ?? form.fields.fechaPago ?? '';
}

export default async function paymentRoutes(
  app: FastifyInstance,
  _opts: FastifyPluginOptions,
): Promise<void> {
  const ctx = app.sandbox;
  const { state } = ctx;
  let reportSeq = 0;
  const data = state.slice(
    'payment',
    (): PaymentData => ({
      credits: seedCredits(),
      thirdPersons: seedThirdPersons(),
      rate: { ...DEMO_RATE },
      reports: [],
      usedReferences: new Set(),
    }),
  );

  app.get(PAYMENT_PATHS.credits, async (request) => {
    const account = await requireBearer(request);
    return data()
      .credits.filter((c) => c.clientId === account.clientId)
      .map((c) => creditJson(state, c));
  });

  app.get(PAYMENT_PATHS.tasa, async (request) => {
    await requireBearer(request);
    return { ...data().rate };
  });

  app.post(PAYMENT_PATHS.thirdPayCuotes, async (request) => {
    const form = await formData(request, 'urlencoded');
    const registro = (form.fields.registro ?? '').trim();
    const cedula = (form.fields.cedula ?? '').trim();
    const person = data().thirdPersons.find((t) => t.registro === registro && t.cedula === cedula);
    if (!person) throw httpError(404, 'No se encontraron cuotas para ese registro y cédula');
    return {
      userName: person.userName,
      pendingCuotes: person.pendingCuotes.map((c) => installmentJson(state, NO_STORES, person.creditId, c)),
    };
  });

  for (const endpoint of REPORT_ENDPOINTS) {
    app.post(endpoint.path, async (request) => {
      const report: PaymentReport = {
        seq: ++reportSeq,
        at: new Date(ctx.now()).toISOString(),
        path: endpoint.path,
        contentType: String(request.headers['content-type'] ?? ''),
        bearer: request.headers.authorization !== undefined,
        fields: {},
        file: null,
        status: 200,
        message: endpoint.message,
      };
      const store = data();
      store.reports.push(report);
      try {
        const form = await formData(request, endpoint.encoding);
        report.fields = { ...form.fields };
        const [field, file] = Object.entries(form.files)[0] ?? [];
        if (field && file) {
          report.file = { field, filename: file.filename, mimetype: file.mimetype, size: file.data.length };
        }
        endpoint.check(form);
        need(form, endpoint.credit);
        const reference = need(form, endpoint.reference).trim();
        if (store.usedReferences.has(reference))
          throw httpError(400, `La referencia ${reference} ya fue registrada`);
        settle(state, store, form.fields[endpoint.credit], endpoint.settlement, dateField(form), report.seq);
        store.usedReferences.add(reference);
        return { message: endpoint.message };
      } catch (error) {
        if (error instanceof SandboxError) {
          report.status = error.status;
          report.message = error.message;
        }
        throw error;
      }
    });
  }

  // Test-only: what the reports carried (control routes answer this machine only).
  app.get(`${CONTROL_PREFIX}/reports`, async (request) => {
    const { path } = request.query as { path?: string };
    const wanted = path && !path.startsWith('/') ? `/${path}` : path;
    return { reports: data().reports.filter((r) => !wanted || r.path === wanted) };
  });
  app.delete(`${CONTROL_PREFIX}/reports`, async () => {
    data().reports = [];
    return { message: 'Registro de reportes vaciado' };
  });

  // Test-only: swaps a client's credits for a large generated set (render measurements).
  app.post(`${CONTROL_PREFIX}/payment/large-fixture`, async (request) => {
    const body = controlBody(request.body);
    const count = (key: string, fallback: number, max: number) => {
      const value = body[key] ?? fallback;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
        throw httpError(400, `"${key}" debe ser un entero entre 0 y ${max}`);
      return value;
    };
    const email = typeof body.email === 'string' ? body.email : 'demo@tivra.app';
    const account = state.findByEmail(email);
    if (!account) throw httpError(404, `No existe la cuenta ${email}`);
    const installments = count('installments', 120, 1000);
    const credits = largeCredits(account.clientId, count('credits', 300, 5000), installments);
    const store = data();
    store.credits = [...store.credits.filter((c) => c.clientId !== account.clientId), ...credits];
    return { credits: credits.length, installments };
  });
}
