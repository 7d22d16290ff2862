import type {
  FilePart,
  HttpResponse,
  JsonHttp,
  MultipartFields,
  MultipartHttp,
} from '../../../core/http-types';
import { asObject, type JsonObject, RecordReadError } from '../../../domain/core/json-read';
import { ResponseException } from '../../../domain/core/response-exception';
import type {
  SendPaymentPagoMovilBancoVenezuelaEntity,
  SendPaymentPagoMovilBNCEntity,
  SendPaymentTrasferOrDepositBncBdvEntity,
  SendPaymentTrasferOrDepositEntity,
} from '../../../domain/payment/send-payment';
import type { ThirdPayCuotesEntity } from '../../../domain/payment/third-pay';
import { shrinkReceipt } from '../../../utils/receipt-picture';

/**
 * Turns a picked receipt reference into its bytes. The picker hands over a URL the WebView can
 * fetch (Capacitor's `webPath`, or an object URL made from a file input).
 */
export type PickedFileReader = (path: string) => Promise<Blob>;

export const fetchPickedFile: PickedFileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`receipt not readable (${response.status})`);
  return response.blob();
};

export const RECEIPT_UNREADABLE =
  'No se pudo leer la imagen del comprobante. Vuelva a cargarla e intente de nuevo.';

export const PaymentPaths = {
  credits: 'api/app/client/credits',
  tasa: 'api/tasa/all',
  thirdPayCuotes: 'client/pending/cuotes',
  pagoMovilBNC: 'client/credit/varification-payment-BNC',
  pagoMovilBancoVenezuela: 'client/credit/varification-payment-BDV',
  trasferOrDepositBnc: 'client/credit/varification-transfer-BNC',
  trasferOrDepositBdv: 'client/credit/varification-transfer-BDV',
  trasferOrDepositReview: 'client/credit/send-payment-for-review-64',
} as const;

/** The part of a path after its last "/" (the whole text when there is none). */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

// The handler has decoded the body already; a long list of credits is costly to parse twice.
const decoded = (response: HttpResponse): unknown =>
  response.json !== undefined ? response.json : JSON.parse(response.body);

function decodeArray(response: HttpResponse): unknown[] {
  const data = decoded(response);
  if (!Array.isArray(data)) throw new RecordReadError('respuesta', 'una lista');
  return data;
}

const decodeObject = (response: HttpResponse): JsonObject => asObject(decoded(response));

/**
 * The payment operations, one request each. No path here carries anything a person typed, so
 * nothing needs escaping; typed values travel as form fields.
 */
export class PaymentRemoteDataSource {
  constructor(
    private readonly networkHandler: JsonHttp,
    private readonly networkHandlerDio: MultipartHttp,
    private readonly readPickedFile: PickedFileReader = fetchPickedFile,
    /** A camera photo is several MB: scaled down here so it goes up a slow line in seconds. */
    private readonly prepareReceipt: (picture: Blob) => Promise<Blob> = shrinkReceipt,
  ) {}

  async getCreditsInfo(): Promise<unknown[]> {
    const response = await this.networkHandler.get(PaymentPaths.credits, true);
    return decodeArray(response);
  }

  async getTasaInfo(): Promise<JsonObject> {
    const response = await this.networkHandler.get(PaymentPaths.tasa, true);
    return decodeObject(response);
  }

  async getThirdPayCuotes(entity: ThirdPayCuotesEntity): Promise<JsonObject> {
    const response = await this.networkHandler.post(entity.toJson(), PaymentPaths.thirdPayCuotes, false);
    return decodeObject(response);
  }

  async sendPaymentPagoMovilBNC(entity: SendPaymentPagoMovilBNCEntity): Promise<JsonObject> {
    const response = await this.networkHandler.post(entity.toJson(), PaymentPaths.pagoMovilBNC, false);
    return decodeObject(response);
  }

  async sendPaymentPagoMovilBancoVenezuela(
    entity: SendPaymentPagoMovilBancoVenezuelaEntity,
  ): Promise<JsonObject> {
    const response = await this.networkHandler.post(
      entity.toJson(),
      PaymentPaths.pagoMovilBancoVenezuela,
      false,
    );
    return decodeObject(response);
  }

  async sendPaymentTrasferOrDepositBnc(entity: SendPaymentTrasferOrDepositBncBdvEntity): Promise<JsonObject> {
    const response = await this.networkHandler.post(entity.toJson(), PaymentPaths.trasferOrDepositBnc, false);
    return decodeObject(response);
  }

  async sendPaymentTrasferOrDepositBdv(entity: SendPaymentTrasferOrDepositBncBdvEntity): Promise<JsonObject> {
    const response = await this.networkHandler.post(entity.toJson(), PaymentPaths.trasferOrDepositBdv, false);
    return decodeObject(response);
  }

  /**
   * The review report as a multipart form: eight text fields and the receipt as the file part
   * "fileTransfer", named after the picked file and typed image/png (what the backend expects,
   * whatever the picture's real format).
   */
  async sendPaymentTrasferOrDeposit(entity: SendPaymentTrasferOrDepositEntity): Promise<JsonObject> {
    const fields: MultipartFields = {};
    for (const [key, value] of Object.entries(entity.toJson())) {
      fields[key] = key === 'fileTransfer' ? await this.#receipt(value) : value;
    }
    const response = await this.networkHandlerDio.post(fields, PaymentPaths.trasferOrDepositReview);
    return asObject(response.data);
  }

  async #receipt(path: string): Promise<FilePart> {
    // An unreadable picture is the person's to fix (pick it again), so it gets its own message
    // instead of passing for a server problem.
    if (path === '') throw new ResponseException(RECEIPT_UNREADABLE, 0);
    let picked: Blob;
    try {
      picked = await this.readPickedFile(path);
    } catch {
      throw new ResponseException(RECEIPT_UNREADABLE, 0);
    }
    const sent = await this.prepareReceipt(picked);
    return { blob: sent.slice(0, sent.size, 'image/png'), filename: fileNameOf(path) };
  }
}
