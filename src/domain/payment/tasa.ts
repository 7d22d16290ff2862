import { asObject, type JsonObject, optInt, optString } from '../core/json-read';
import { orNull } from './read';

/**
 * The exchange rate. Every conversion uses `bolivar` alone (bolívares per dollar); `dollar`
 * is carried but unused.
 */
export class TasaEntityResponse {
  constructor(
    readonly id: number | undefined,
    readonly dollar: string | undefined,
    readonly bolivar: string | undefined,
  ) {}

  /** No rate loaded yet: `bolivar` is the empty text, which converts to 0. */
  static readonly empty = new TasaEntityResponse(-1, '', '');

  static fromJson(json: unknown): TasaEntityResponse {
    const o = asObject(json, 'tasa');
    return new TasaEntityResponse(optInt(o, 'id'), optString(o, 'dollar'), optString(o, 'bolivar'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), dollar: orNull(this.dollar), bolivar: orNull(this.bolivar) };
  }
}
