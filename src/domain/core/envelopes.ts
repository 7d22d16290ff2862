import { asObject, isJsonObject, type JsonObject, optArray, reqString } from './json-read';

export class Header {
  constructor(
    readonly channel: string,
    readonly service: string,
  ) {}

  static fromJson(json: unknown): Header {
    const o = asObject(json, 'header');
    return new Header(reqString(o, 'channel'), reqString(o, 'service'));
  }

  toJson(): JsonObject {
    return { channel: this.channel, service: this.service };
  }
}

export class ResponseArrayResult<T> {
  constructor(
    readonly results: T[] | undefined,
    readonly header?: Header,
  ) {}

  static fromJson<T>(json: unknown, element: (item: unknown) => T): ResponseArrayResult<T> {
    const o = asObject(json);
    if (isJsonObject(o.body)) {
      return new ResponseArrayResult<T>([], Header.fromJson(o.header));
    }
    const header = o.header === undefined || o.header === null ? undefined : Header.fromJson(o.header);
    const results = optArray(o, 'results')?.map(element);
    return new ResponseArrayResult(results, header);
  }
}
