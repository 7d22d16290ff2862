import type { JsonHttp } from '../../../core/http-types';
import { asObject, type JsonObject } from '../../../domain/core/json-read';

/** The home requests, through `NetworkHandler`. */
export class HomeRemoteDataSource {
  constructor(private readonly networkHandler: JsonHttp) {}

  async getDashboardClient(): Promise<JsonObject> {
    const response = await this.networkHandler.get('/api/dashboard/client', true);
    return asObject(JSON.parse(response.body));
  }
}
