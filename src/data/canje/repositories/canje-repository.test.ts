import { describe, expect, it } from 'vitest';
import type { GetOptions, HttpResponse, JsonHttp } from '../../../core/http-types';
import { PointEntity } from '../../../domain/canje/point-entity';
import { voucherJson } from '../../../domain/canje/voucher-json.fixture';
import { UNREADABLE_REPLY } from '../../../domain/core/failure-texts';
import { ResponseException } from '../../../domain/core/response-exception';
import { CanjeRemoteDataSource } from '../datasources/canje-remote-data-source';
import { CanjeRepository } from './canje-repository';

/** A NetworkHandler stand-in that records GETs and answers with a fixed body or error. */
class FakeHttp implements JsonHttp {
  readonly calls: { path: string; withToken: boolean; options?: GetOptions }[] = [];
  constructor(private readonly answer: string | ResponseException) {}
  async get(path: string, withToken: boolean, options?: GetOptions): Promise<HttpResponse> {
    this.calls.push({ path, withToken, options });
    if (this.answer instanceof ResponseException) throw this.answer;
    return { statusCode: 200, body: this.answer };
  }
  post(): Promise<HttpResponse> {
    throw new Error('not used');
  }
  put(): Promise<HttpResponse> {
    throw new Error('not used');
  }
  delete(): Promise<HttpResponse> {
    throw new Error('not used');
  }
}

const repositoryFor = (answer: string | ResponseException) => {
  const http = new FakeHttp(answer);
  return { http, repository: new CanjeRepository(new CanjeRemoteDataSource(http)) };
};

describe('CanjeRepository.getVouchers', () => {
  it('asks for one status with the token and reads the bare array', async () => {
    const { http, repository } = repositoryFor(
      JSON.stringify([voucherJson({ id: 7.0 }), voucherJson({ id: 8 })]),
    );
    const outcome = await repository.getVouchers('Entregado');
    expect(http.calls).toEqual([
      {
        path: 'api/app/client/vouchers',
        withToken: true,
        options: { queryParameters: { status: 'Entregado' } },
      },
    ]);
    expect(outcome.ok && outcome.value.map((v) => v.id)).toEqual([7, 8]);
  });

  it('reads "[]" as an empty list', async () => {
    expect(await repositoryFor('[]').repository.getVouchers('Pendiente')).toEqual({ ok: true, value: [] });
  });

  it('hands a ResponseException on as a failure carrying it', async () => {
    const error = new ResponseException('Error:  Error de conexión', 0);
    const outcome = await repositoryFor(error).repository.getVouchers('Pendiente');
    expect(outcome.ok === false && outcome.failure.exception).toBe(error);
  });

  it.each([
    ['an object instead of an array', '{"results": []}'],
    ['an array followed by more keys', '[], "header": {"channel": "x", "service": "y"}'],
    ['a voucher missing a required key', JSON.stringify([voucherJson({ photo: undefined })])],
    ['no JSON at all', '<html>'],
  ])('turns %s into an unreadable-reply failure', async (_case, body) => {
    const outcome = await repositoryFor(body).repository.getVouchers('Pendiente');
    expect(outcome.ok === false && [outcome.failure.exception.error, outcome.failure.exception.code]).toEqual(
      [UNREADABLE_REPLY, 0],
    );
  });
});

describe('CanjeRepository.getPoint', () => {
  it('reads the summary from "api/client/all/points"', async () => {
    const { http, repository } = repositoryFor('{"totalPoints": 300, "referral_code": "ANA1"}');
    const outcome = await repository.getPoint();
    expect(http.calls[0]).toMatchObject({ path: 'api/client/all/points', withToken: true });
    expect(outcome).toEqual({ ok: true, value: new PointEntity(300, undefined, undefined, 'ANA1') });
  });

  it('refuses an answer that is no object', async () => {
    expect((await repositoryFor('[1]').repository.getPoint()).ok).toBe(false);
  });
});
