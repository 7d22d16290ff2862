import { describe, expect, it } from 'vitest';
import type {
  DioResponse,
  HttpResponse,
  JsonHttp,
  MultipartFields,
  MultipartHttp,
} from '../../core/http-types';
import { PaymentRemoteDataSource } from '../../data/payment/datasources/payment-remote-data-source';
import { PaymentRepository } from '../../data/payment/repositories/payment-repository';
import { success } from '../../domain/core/failure';
import { UNEXPECTED_ERROR, UNREADABLE_REPLY } from '../../domain/core/failure-texts';
import { ResponseException } from '../../domain/core/response-exception';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { CreditsEntityResponse } from '../../domain/payment/credits';
import { SendPaymentTrasferOrDepositEntity } from '../../domain/payment/send-payment';
import { TasaEntityResponse } from '../../domain/payment/tasa';
import { PaymentBloc, type ReportMarker } from './payment-bloc';
import {
  ChangeIdTransferencia,
  ChangePayDate,
  ChangeTransfPicture,
  CleanPay,
  GetCredits,
  GetTasa,
  GetThirdPayCuotes,
  type PaymentEvent,
  SendPaymentPagoMovilBancoVenezuela,
  SendPaymentPagoMovilBNC,
  SendPaymentTrasferOrDeposit,
  SendPaymentTrasferOrDepositBdv,
  SendPaymentTrasferOrDepositBnc,
} from './payment-event';
import type { PaymentState } from './payment-state';
import { REPORT_OUTCOME_UNKNOWN } from './report-texts';

interface Pending {
  path: string;
  body: unknown;
  answer: (body: string | Error) => void;
}

/** Every request waits until the test answers it, so overlapping presses can be staged. */
class GatedHttp implements JsonHttp, MultipartHttp {
  readonly requests: Pending[] = [];

  #wait(path: string, body: unknown): Promise<string> {
    return new Promise((resolve, reject) => {
      this.requests.push({ path, body, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
    });
  }
  async get(path: string): Promise<HttpResponse> {
    return { statusCode: 200, body: await this.#wait(path, undefined) };
  }
  async post(
    body: Record<string, string> | string | MultipartFields,
    path: string,
  ): Promise<HttpResponse & DioResponse> {
    const text = await this.#wait(path, body);
    return { statusCode: 200, body: text, data: JSON.parse(text) };
  }
  async put(): Promise<HttpResponse> {
    throw new Error('not used');
  }
  async delete(): Promise<HttpResponse> {
    throw new Error('not used');
  }
  last(): Pending {
    return this.requests[this.requests.length - 1];
  }
}

/** The device's marker of a report on its way, with what happened to it. */
class MemoryMarker implements ReportMarker {
  value = false;
  readonly history: string[] = [];
  isSet = () => this.value;
  set = () => {
    this.value = true;
    this.history.push('set');
  };
  clear = () => {
    this.value = false;
    this.history.push('clear');
  };
}

function setup(reportMarker?: ReportMarker) {
  const http = new GatedHttp();
  const picture = new Blob([new Uint8Array([9])]);
  const bloc = new PaymentBloc(
    new PaymentRepository(new PaymentRemoteDataSource(http, http, async () => picture)),
    { reportMarker },
  );
  const seen: PaymentState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { http, bloc, seen };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

const credits = [
  { creditId: 1, marca: 'Pagado', complete: [{ id: 1, paid: true }] },
  {
    creditId: 2,
    marca: 'Atrasado',
    latest: [{ id: 2, paid: false }],
    pending: [{ id: 3, paid: null }],
    complete: [],
  },
  { creditId: 3, marca: 'Sin cuotas' },
];

const names = (list: readonly { marca?: string }[]) => list.map((c) => c.marca);

describe('PaymentBloc credits', () => {
  it('keeps the lists the screens hold when a refresh brings the same records', async () => {
    const records = credits.map(CreditsEntityResponse.fromJson);
    let answer = records;
    const repository = { getCreditsInfo: async () => success(answer) } as unknown as PaymentRepository;
    const bloc = new PaymentBloc(repository);
    await bloc.add(new GetCredits());
    const before = bloc.state;
    await bloc.add(new GetCredits());
    for (const list of ['pending', 'latest', 'complete'] as const)
      expect(bloc.state[list]).toBe(before[list]);
    // A reply read anew is a new list, even with equal contents.
    answer = credits.map(CreditsEntityResponse.fromJson);
    await bloc.add(new GetCredits());
    expect(bloc.state.pending).not.toBe(before.pending);
    expect(bloc.state.pending).toEqual(before.pending);
  });

  it('sorts the credits into the three lists in the server order', async () => {
    const { http, bloc, seen } = setup();
    const done = bloc.add(new GetCredits());
    expect(bloc.state).toMatchObject({ getCreditsStatus: SubmissionStatus.inProgress, refreshing: true });
    expect(http.last().path).toBe('api/app/client/credits');
    http.last().answer(JSON.stringify(credits));
    await done;

    expect(names(bloc.state.complete)).toEqual(['Pagado']);
    expect(names(bloc.state.latest)).toEqual(['Atrasado']);
    expect(names(bloc.state.pending)).toEqual(['Atrasado']);
    expect(bloc.state.pending[0].pending?.[0].paid).toBeUndefined();
    expect(bloc.state).toMatchObject({ getCreditsStatus: SubmissionStatus.success, refreshing: false });
    expect(seen).toHaveLength(2);
  });

  it('keeps the earlier lists when a later load fails, with the server message', async () => {
    const { http, bloc } = setup();
    const first = bloc.add(new GetCredits());
    http.last().answer(JSON.stringify(credits));
    await first;
    const second = bloc.add(new GetCredits());
    http.last().answer(new ResponseException('Error:  Error de conexión', 0));
    await second;
    expect(names(bloc.state.latest)).toEqual(['Atrasado']);
    expect(bloc.state.getCreditsStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.refreshing).toBe(false);
    expect(bloc.state.errorMessage).toMatchObject({ message: 'Error:  Error de conexión', code: 0 });
  });

  it('ends an unreadable reply as a failure, never stuck in progress', async () => {
    const { http, bloc } = setup();
    const done = bloc.add(new GetCredits());
    http.last().answer('[{"creditId":"15"}]');
    await done;
    expect(bloc.state).toMatchObject({ getCreditsStatus: SubmissionStatus.failure, refreshing: false });
    expect(bloc.state.errorMessage.message).toBe(UNREADABLE_REPLY);
  });

  it('clears refreshing and fails the request when a handler breaks off unexpectedly', async () => {
    // The break is on purpose: it is logged for a developer, not printed over the test run.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { http, bloc } = setup();
    const done = bloc.add(new GetTasa());
    // Not a reading error, so the repository lets it through to the bloc.
    http.last().answer(new RangeError('boom'));
    await done;
    expect(bloc.state).toMatchObject({ getTasaStatus: SubmissionStatus.failure, refreshing: false });
    expect(bloc.state.errorMessage.message).toBe(UNEXPECTED_ERROR);
    expect(bloc.state.tasaEntityResponse).toBe(TasaEntityResponse.empty);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('PaymentBloc'), expect.any(RangeError));
  });

  it('loads the rate and a third person', async () => {
    const { http, bloc } = setup();
    const tasa = bloc.add(new GetTasa());
    http.last().answer('{"id":1,"dollar":"1","bolivar":"36.52"}');
    await tasa;
    const third = bloc.add(new GetThirdPayCuotes('V-123', 'R-9'));
    expect(http.last()).toMatchObject({
      path: 'client/pending/cuotes',
      body: { registro: 'R-9', cedula: 'V-123' },
    });
    http.last().answer('{"userName":"Ana","pendingCuotes":[{"id":1,"cuote":"10.00"}]}');
    await third;
    expect(bloc.state.tasaEntityResponse.bolivar).toBe('36.52');
    expect(bloc.state.thirdPayCuotesEntityResponse.userName).toBe('Ana');
    expect(bloc.state.getThirdPayCuotesStatus).toBe(SubmissionStatus.success);
  });
});

const bnc = () =>
  new SendPaymentPagoMovilBNC({
    monto: '1.0',
    numeroCredito: 'R',
    telefono: '58414',
    referencia: '1',
    fecha: '2024-01-01',
    banco: '0105',
  });
const bdvPagoMovil = () =>
  new SendPaymentPagoMovilBancoVenezuela({
    importe: '1.0',
    numeroCredito: 'R',
    telefonoPagador: '0414',
    referencia: '1',
    fechaPago: '2024-01-01',
    bancoOrigen: '0102',
  });
const bncTransfer = () =>
  new SendPaymentTrasferOrDepositBnc({
    monto: '1.0',
    numeroCredito: 'R',
    tipo: 'Depósito',
    referencia: '1',
    fecha: '2024-01-01',
  });
const bdvTransfer = () =>
  new SendPaymentTrasferOrDepositBdv({
    monto: '3652.0',
    numeroCredito: 'R',
    referencia: '1',
    fecha: '2024-01-01',
  });
const reviewReport = () =>
  new SendPaymentTrasferOrDeposit({
    amount: '100.0',
    bankReceptor: 'binance',
    coin: 'dollar',
    creditNumber: 'R-001',
    paymentType: '3',
    tasa: '36.52',
  });

describe('PaymentBloc reports', () => {
  it.each<[string, () => PaymentEvent, () => PaymentEvent, keyof PaymentState]>([
    ['Pago Móvil BNC', bnc, bnc, 'sendPaymentPagoMovilBNCStatus'],
    ['Pago Móvil Banco de Venezuela', bdvPagoMovil, bdvPagoMovil, 'sendPaymentPagoMovilBancoVenezuelaStatus'],
    ['transfer to BNC', bncTransfer, bncTransfer, 'sendPaymentTrasferOrDepositBncStatus'],
    ['transfer to Banco de Venezuela', bdvTransfer, bdvTransfer, 'sendPaymentTrasferOrDepositStatus'],
    ['review report', reviewReport, reviewReport, 'sendPaymentTrasferOrDepositStatus'],
    [
      'review report while a Banco de Venezuela transfer runs',
      bdvTransfer,
      reviewReport,
      'sendPaymentTrasferOrDepositStatus',
    ],
  ])('sends one %s for two presses, and again after it ends', async (_name, first, second, status) => {
    const { http, bloc } = setup();
    bloc.add(new ChangeTransfPicture('blob:http://localhost/receipt'));
    const done = bloc.add(first());
    await tick();
    await bloc.add(second());
    await tick();
    expect(http.requests).toHaveLength(1);
    expect(bloc.state[status]).toBe(SubmissionStatus.inProgress);

    http.last().answer(new ResponseException('Error:  Referencia inválida', 400));
    await done;
    expect(bloc.state).toMatchObject({ [status]: SubmissionStatus.failure, refreshing: false });
    expect(bloc.state.errorMessage).toMatchObject({ message: 'Error:  Referencia inválida', code: 400 });

    bloc.add(second());
    await tick();
    expect(http.requests).toHaveLength(2);
  });

  it('sends the Banco de Venezuela transfer as "Transferencia" and keeps only the latest message', async () => {
    const { http, bloc } = setup();
    const first = bloc.add(bdvTransfer());
    expect(http.last()).toMatchObject({ path: 'client/credit/varification-transfer-BDV' });
    expect((http.last().body as Record<string, string>).tipo).toBe('Transferencia');
    http.last().answer('{"message":"Pago verificado"}');
    await first;
    expect(bloc.state.sendPaymentTrasferOrDepositStatusSuccessMessage).toBe('Pago verificado');
    expect(bloc.state.sendPaymentTrasferOrDepositBncStatus).toBe(SubmissionStatus.initial);

    bloc.add(new CleanPay());
    const second = bloc.add(bdvTransfer());
    http.last().answer('{}');
    await second;
    expect(bloc.state.sendPaymentTrasferOrDepositStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.sendPaymentTrasferOrDepositStatusSuccessMessage).toBeUndefined();
  });

  it('takes a verified transfer whose "message" is no text as a success without a banner text', async () => {
    const { http, bloc } = setup();
    const sent = bloc.add(bdvTransfer());
    http.last().answer('{"message":{"detalle":"verificado"}}');
    await sent;
    expect(bloc.state.sendPaymentTrasferOrDepositStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.sendPaymentTrasferOrDepositStatusSuccessMessage).toBeUndefined();
  });

  it('builds the review report from the change events and keeps it after CleanPay', async () => {
    const { http, bloc } = setup();
    bloc.add(new ChangeIdTransferencia(' 0042 '));
    bloc.add(new ChangePayDate('2024-03-05'));
    bloc.add(new ChangeTransfPicture('http://localhost/_capacitor_file_/cache/IMG_1.jpg'));
    const fromChanges = SendPaymentTrasferOrDepositEntity.empty.copyWith({
      transferId: ' 0042 ',
      fecha: '2024-03-05',
      fileTransfer: 'http://localhost/_capacitor_file_/cache/IMG_1.jpg',
    });
    expect(bloc.state.sendPaymentTrasferOrDepositEntity).toEqual(fromChanges);

    const done = bloc.add(reviewReport());
    await tick();
    const fields = http.last().body as MultipartFields;
    expect(http.last().path).toBe('client/credit/send-payment-for-review-64');
    expect(fields).toMatchObject({
      amount: '100.0',
      bank_receptor: 'binance',
      coin: 'dollar',
      credit_number: 'R-001',
      paymentType: '3',
      tasa: '36.52',
      transferId: ' 0042 ',
      fecha: '2024-03-05',
      fileTransfer: { filename: 'IMG_1.jpg' },
    });
    http.last().answer('{"message":"ok"}');
    await done;
    expect(bloc.state.sendPaymentTrasferOrDepositStatus).toBe(SubmissionStatus.success);
    // The sent copy is not stored back.
    expect(bloc.state.sendPaymentTrasferOrDepositEntity).toEqual(fromChanges);

    bloc.add(new CleanPay());
    expect(bloc.state.sendPaymentTrasferOrDepositStatus).toBe(SubmissionStatus.initial);
    expect(bloc.state.sendPaymentTrasferOrDepositEntity).toEqual(fromChanges);
  });

  it('CleanPay resets the four report statuses and the error, nothing else', async () => {
    const { http, bloc } = setup();
    const tasa = bloc.add(new GetTasa());
    http.last().answer('{"id":1,"bolivar":"36.52"}');
    await tasa;
    for (const press of [bnc, bdvPagoMovil, bncTransfer]) {
      const done = bloc.add(press());
      http.last().answer(new ResponseException('Error:  no', 500));
      await done;
    }
    bloc.add(new CleanPay());
    expect(bloc.state).toMatchObject({
      sendPaymentPagoMovilBNCStatus: SubmissionStatus.initial,
      sendPaymentPagoMovilBancoVenezuelaStatus: SubmissionStatus.initial,
      sendPaymentTrasferOrDepositBncStatus: SubmissionStatus.initial,
      sendPaymentTrasferOrDepositStatus: SubmissionStatus.initial,
      getTasaStatus: SubmissionStatus.success,
      errorMessage: { message: '', code: 0 },
    });
    expect(bloc.state.tasaEntityResponse.bolivar).toBe('36.52');
  });
});

describe('PaymentBloc reports whose outcome is unknown', () => {
  const unknown = (error: string, code: number) =>
    new ResponseException(error, code, { outcomeUnknown: true });

  it.each<[string, () => PaymentEvent, keyof PaymentState, ResponseException]>([
    [
      'Pago Móvil BNC answered 200 unreadably',
      bnc,
      'sendPaymentPagoMovilBNCStatus',
      unknown(UNREADABLE_REPLY, 0),
    ],
    [
      'Pago Móvil Banco de Venezuela lost on the way',
      bdvPagoMovil,
      'sendPaymentPagoMovilBancoVenezuelaStatus',
      unknown('Error:  No se pudo comunicar con el servidor. Intente de nuevo.', 0),
    ],
    [
      'a transfer to BNC with no answer in time',
      bncTransfer,
      'sendPaymentTrasferOrDepositBncStatus',
      unknown('Error:  Error del servidor', 408),
    ],
    [
      'a review report answered 201 unreadably',
      reviewReport,
      'sendPaymentTrasferOrDepositStatus',
      unknown('Error:  Error desconocido', -1),
    ],
  ])(
    '%s: says it may have arrived, and the credits are to be read again',
    async (_name, report, status, error) => {
      const { http, bloc } = setup();
      bloc.add(new ChangeTransfPicture('blob:http://localhost/receipt'));
      const done = bloc.add(report());
      await tick();
      http.last().answer(error);
      await done;
      expect(bloc.state).toMatchObject({
        [status]: SubmissionStatus.failure,
        refreshing: false,
        reportOutcomeUnknown: true,
      });
      expect(bloc.state.errorMessage.message).toBe(REPORT_OUTCOME_UNKNOWN);

      const reload = bloc.add(new GetCredits());
      http.last().answer(JSON.stringify(credits));
      await reload;
      expect(bloc.state.reportOutcomeUnknown).toBe(false);
    },
  );

  it('keeps the backend’s words for a clear refusal, and a failed read is never "unknown"', async () => {
    const { http, bloc } = setup();
    const refused = bloc.add(bnc());
    await tick();
    http.last().answer(new ResponseException('Error:  Referencia inválida', 400));
    await refused;
    expect(bloc.state.errorMessage.message).toBe('Error:  Referencia inválida');
    const read = bloc.add(new GetCredits());
    http.last().answer(unknown('Error:  Error del servidor', 408));
    await read;
    expect(bloc.state.errorMessage.message).toBe('Error:  Error del servidor');
    expect(bloc.state.reportOutcomeUnknown).toBe(false);
  });

  it('marks a report on its way until its answer, whatever the answer', async () => {
    const marker = new MemoryMarker();
    const { http, bloc } = setup(marker);
    const done = bloc.add(bnc());
    await tick();
    expect(marker.value).toBe(true);
    http.last().answer(unknown(UNREADABLE_REPLY, 0));
    await done;
    expect(marker.history).toEqual(['set', 'clear']);
  });

  it('leaves a report the app was closed on for the tab when the credits are fetched ahead of it', async () => {
    const marker = new MemoryMarker();
    marker.value = true;
    const { http, bloc } = setup(marker);
    const ahead = bloc.add(new GetCredits(true));
    http.last().answer(JSON.stringify(credits));
    await ahead;
    expect(names(bloc.state.complete)).toEqual(['Pagado']);
    expect(bloc.state.interruptedReport).toBe(false);
    expect(marker.value).toBe(true);
    const tab = bloc.add(new GetCredits());
    http.last().answer(JSON.stringify(credits));
    await tab;
    expect(bloc.state.interruptedReport).toBe(true);
    expect(marker.value).toBe(false);
  });

  it('the tab opening while the early fetch is out takes its answer; after a sign-out it asks anew', async () => {
    const marker = new MemoryMarker();
    marker.value = true;
    const { http, bloc } = setup(marker);
    const ahead = bloc.add(new GetCredits(true));
    const tab = bloc.add(new GetCredits());
    await tick();
    expect(http.requests).toHaveLength(1);
    http.last().answer(JSON.stringify(credits));
    await Promise.all([ahead, tab]);
    expect(names(bloc.state.complete)).toEqual(['Pagado']);
    expect([bloc.state.interruptedReport, marker.value]).toEqual([true, false]);

    void bloc.add(new GetCredits(true));
    await tick();
    bloc.reset();
    void bloc.add(new GetCredits());
    await tick();
    expect(http.requests).toHaveLength(3);
  });

  it('tells once, with fresh credits, of a report the app was closed on', async () => {
    const marker = new MemoryMarker();
    marker.value = true;
    const { http, bloc } = setup(marker);
    const first = bloc.add(new GetCredits());
    http.last().answer(JSON.stringify(credits));
    await first;
    expect(bloc.state.interruptedReport).toBe(true);
    expect(marker.value).toBe(false);
    const second = bloc.add(new GetCredits());
    http.last().answer(JSON.stringify(credits));
    await second;
    expect(bloc.state.interruptedReport).toBe(false);
  });
});
