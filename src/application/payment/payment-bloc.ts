import type { PaymentRepository } from '../../data/payment/repositories/payment-repository';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import type { Outcome } from '../../domain/core/failure';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { CreditsEntityResponse } from '../../domain/payment/credits';
import {
  SendPaymentPagoMovilBancoVenezuelaEntity,
  SendPaymentPagoMovilBNCEntity,
  SendPaymentTrasferOrDepositBncBdvEntity,
} from '../../domain/payment/send-payment';
import { ThirdPayCuotesEntity } from '../../domain/payment/third-pay';
import { Bloc, copyWith, type Emit } from '../bloc';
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
import { initialPaymentState, type PaymentState, type PaymentStatusKey } from './payment-state';
import { REPORT_OUTCOME_UNKNOWN } from './report-texts';

/**
 * Kept on the device while a report is on its way, so that an app closed or reloaded before the
 * answer can say so at the next start instead of keeping silent.
 */
export interface ReportMarker {
  isSet(): boolean;
  set(): void;
  clear(): void;
}

export interface PaymentBlocOptions {
  reportMarker?: ReportMarker;
}

type Emitter = Emit<PaymentState>;

const withAny = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;

/** The three views of the credits, each in the server's order. */
export function sortCredits(credits: readonly CreditsEntityResponse[]) {
  return {
    complete: credits.filter((c) => withAny(c.complete)),
    latest: credits.filter((c) => withAny(c.latest)),
    pending: credits.filter((c) => withAny(c.pending)),
  };
}

/** `next`, or `previous` when it holds the very same records: a list that did not change is not redrawn. */
function kept<T>(previous: readonly T[], next: readonly T[]): readonly T[] {
  return previous.length === next.length && previous.every((item, i) => item === next[i]) ? previous : next;
}

/**
 * Credits, exchange rate, third-person lookup and the five payment reports. One instance for
 * the whole app, so the lists, the rate and the review report being built outlive the screens.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  readonly #marker: ReportMarker | undefined;
  /** The credits request on its way, which a second ask joins instead of downloading the list again. */
  #creditsOut: Promise<Outcome<CreditsEntityResponse[]>> | undefined;

  constructor(
    private readonly repository: PaymentRepository,
    options: PaymentBlocOptions = {},
  ) {
    super(initialPaymentState);
    this.#marker = options.reportMarker;

    this.on(GetCredits, (e, emit) =>
      this.request(emit, {
        status: 'getCreditsStatus',
        // The tab opening while the main page's early fetch is still out takes that answer.
        call: () => {
          if (!this.#creditsOut) {
            const out = this.repository.getCreditsInfo().finally(() => {
              if (this.#creditsOut === out) this.#creditsOut = undefined;
            });
            this.#creditsOut = out;
          }
          return this.#creditsOut;
        },
        // Fresh credits show whatever an unanswered report did; a report cut off by a closed app
        // is told once, by the payments tab, where its installments are listed.
        done: (credits) => {
          const { complete, latest, pending } = sortCredits(credits);
          const lists = {
            complete: kept(this.state.complete, complete),
            latest: kept(this.state.latest, latest),
            pending: kept(this.state.pending, pending),
            reportOutcomeUnknown: false,
          };
          if (e.ahead) return lists;
          const interrupted = this.#marker?.isSet() === true;
          if (interrupted) this.#marker?.clear();
          return { ...lists, interruptedReport: interrupted };
        },
      }),
    );

    this.on(GetThirdPayCuotes, (e, emit) =>
      this.request(emit, {
        status: 'getThirdPayCuotesStatus',
        call: () => this.repository.getThirdPayCuotes(new ThirdPayCuotesEntity(e.registro, e.cedula)),
        done: (thirdPayCuotesEntityResponse) => ({ thirdPayCuotesEntityResponse }),
      }),
    );

    this.on(SendPaymentTrasferOrDeposit, (e, emit) => {
      // The copy goes out; the state keeps only what the change events put in.
      const report = this.state.sendPaymentTrasferOrDepositEntity.copyWith({
        amount: e.amount,
        bankReceptor: e.bankReceptor,
        coin: e.coin,
        creditNumber: e.creditNumber,
        paymentType: e.paymentType,
        tasa: e.tasa,
      });
      return this.#report(emit, 'sendPaymentTrasferOrDepositStatus', () =>
        this.repository.sendPaymentTrasferOrDeposit(report),
      );
    });

    this.on(SendPaymentTrasferOrDepositBnc, (e, emit) =>
      this.#report(emit, 'sendPaymentTrasferOrDepositBncStatus', () =>
        this.repository.sendPaymentTrasferOrDepositBnc(new SendPaymentTrasferOrDepositBncBdvEntity(e)),
      ),
    );

    this.on(SendPaymentTrasferOrDepositBdv, (e, emit) =>
      this.#report(
        emit,
        'sendPaymentTrasferOrDepositStatus',
        () =>
          this.repository.sendPaymentTrasferOrDepositBdv(
            new SendPaymentTrasferOrDepositBncBdvEntity({ ...e, tipo: 'Transferencia' }),
          ),
        // The repository has checked that "message" is text when present.
        (answer) => ({
          sendPaymentTrasferOrDepositStatusSuccessMessage:
            typeof answer.message === 'string' ? answer.message : undefined,
        }),
      ),
    );

    this.on(SendPaymentPagoMovilBancoVenezuela, (e, emit) =>
      this.#report(emit, 'sendPaymentPagoMovilBancoVenezuelaStatus', () =>
        this.repository.sendPaymentPagoMovilBancoVenezuela(new SendPaymentPagoMovilBancoVenezuelaEntity(e)),
      ),
    );

    this.on(SendPaymentPagoMovilBNC, (e, emit) =>
      this.#report(emit, 'sendPaymentPagoMovilBNCStatus', () =>
        this.repository.sendPaymentPagoMovilBNC(new SendPaymentPagoMovilBNCEntity(e)),
      ),
    );

    this.on(CleanPay, (_e, emit) =>
      emit(
        copyWith(this.state, {
          sendPaymentTrasferOrDepositBncStatus: SubmissionStatus.initial,
          sendPaymentPagoMovilBNCStatus: SubmissionStatus.initial,
          sendPaymentPagoMovilBancoVenezuelaStatus: SubmissionStatus.initial,
          sendPaymentTrasferOrDepositStatus: SubmissionStatus.initial,
          errorMessage: ErrorMessageGeneric.empty,
        }),
      ),
    );

    this.on(GetTasa, (_e, emit) =>
      this.request(emit, {
        status: 'getTasaStatus',
        call: () => this.repository.getTasaInfo(),
        done: (tasaEntityResponse) => ({ tasaEntityResponse }),
      }),
    );

    this.on(ChangePayDate, (e, emit) => this.#changeReport(emit, { fecha: e.fecha }));
    this.on(ChangeIdTransferencia, (e, emit) => this.#changeReport(emit, { transferId: e.transferId }));
    this.on(ChangeTransfPicture, (e, emit) => this.#changeReport(emit, { fileTransfer: e.fileTransfer }));
  }

  #changeReport(
    emit: Emitter,
    patch: Parameters<PaymentState['sendPaymentTrasferOrDepositEntity']['copyWith']>[0],
  ) {
    emit(
      copyWith(this.state, {
        sendPaymentTrasferOrDepositEntity: this.state.sendPaymentTrasferOrDepositEntity.copyWith(patch),
      }),
    );
  }

  /** A report: a second press while the first is still on its way sends nothing. */
  #report<T>(
    emit: Emitter,
    status: PaymentStatusKey,
    call: () => Promise<Outcome<T>>,
    done?: (value: T) => Partial<PaymentState>,
  ): Promise<void> | undefined {
    if (this.state[status] === SubmissionStatus.inProgress) return undefined;
    this.#marker?.set();
    return this.request(emit, {
      status,
      call: async () => {
        try {
          return await call();
        } finally {
          this.#marker?.clear();
        }
      },
      done,
      // No usable answer to a report that may have been recorded: say so, and have the credits read
      // again before anyone sends it a second time.
      failed: ({ exception }) =>
        exception.outcomeUnknown
          ? {
              errorMessage: new ErrorMessageGeneric({
                message: REPORT_OUTCOME_UNKNOWN,
                code: exception.code,
              }),
              reportOutcomeUnknown: true,
            }
          : {},
    });
  }

  /** A handler that breaks off outside its request still takes the overlay down. */
  /** Sign-out: a credits answer still on its way belongs to the session that ended. */
  override reset(): void {
    this.#creditsOut = undefined;
    super.reset();
  }

  protected override onHandlerError(_event: PaymentEvent, _error: unknown, emit: Emitter): void {
    emit({ ...this.state, refreshing: false });
  }
}
