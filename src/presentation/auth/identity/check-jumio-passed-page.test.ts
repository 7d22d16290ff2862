import { describe, expect, it } from 'vitest';
import { AuthState, type AuthStatePatch } from '../../../application/auth/auth-state';
import { ErrorMessageGeneric } from '../../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { verdictOf } from './check-jumio-passed-page';

const { initial, success, failure } = SubmissionStatus;
const base = AuthState.initial(new Date(2025, 0, 1));
const asking = base.copyWith({ refreshing: true });
const state = (patch: AuthStatePatch) => base.copyWith(patch);
const message = (text: string) => new ErrorMessageGeneric({ message: text });

describe('the verdict the waiting page acts on', () => {
  it.each<[string, AuthState, AuthState | undefined, ReturnType<typeof verdictOf>]>([
    ['a pass', state({ jumioPassed: true, getJumioAccountStatus: success }), asking, 'passed'],
    [
      'a rejection',
      state({ getJumioAccountStatus: success, errorMessage: message('No ha pasado') }),
      asking,
      'notPassed',
    ],
    // Also the give-up after the bounded wait, and a failed preparation seen on opening.
    ['a failed check', state({ getJumioAccountStatus: failure }), undefined, 'notPassed'],
    [
      'a verdict question that failed',
      state({ errorMessage: message('Error de conexión') }),
      asking,
      'requestFailed',
    ],
    ['the question still out', asking, base, undefined],
    ['an old error seen on opening', state({ errorMessage: message('viejo') }), undefined, undefined],
    ['nothing yet', state({ getJumioAccountStatus: initial }), asking, undefined],
  ])('%s', (_name, now, previous, verdict) => {
    expect(verdictOf(now, previous)).toBe(verdict);
  });
});
