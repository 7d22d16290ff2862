import type { ResponseException } from './response-exception';

export abstract class Failure {}

export class FailWithMessage extends Failure {
  constructor(readonly exception: ResponseException) {
    super();
  }
}

/** What a repository returns: the failure side or the value side, never a throw. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: FailWithMessage };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(f: FailWithMessage): Outcome<T> => ({ ok: false, failure: f });
