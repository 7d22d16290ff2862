import type { JsonHttp } from '../../../core/http-types';
import type { JsonObject } from '../../../domain/core/json-read';

/** The client's vouchers and points, read from the service. */
export class CanjeRemoteDataSource {
  constructor(readonly networkHandler: JsonHttp) {}

  /**
   * The vouchers of one status. The service answers with a bare JSON array; it is put under
   * "results" so the list envelope can read it. The array is decoded first and then wrapped,
   * rather than splicing the body's text into an object, so a body that is not one JSON value
   * cannot add keys of its own.
   */
  async getVouchers(status: string): Promise<JsonObject> {
    const response = await this.networkHandler.get('api/app/client/vouchers', true, {
      queryParameters: { status },
    });
    return { results: JSON.parse(response.body) as unknown };
  }

  /** The points summary, decoded (the repository checks it is an object). */
  async getPoints(): Promise<unknown> {
    const response = await this.networkHandler.get('api/client/all/points', true);
    return JSON.parse(response.body) as unknown;
  }
}
