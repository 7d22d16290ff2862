import { describe, expect, it } from 'vitest';
import { AuthState, type AuthStatePatch } from '../../../application/auth/auth-state';
import { ErrorMessageGeneric } from '../../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { verdictStatus } from './check-jumio-passed-page';

const { initial, inProgress, success, failure } = SubmissionStatus;
const base = AuthState.initial(new Date(2025, 0, 1));
const state = (patch: AuthStatePatch) => base.copyWith(patch);
const message = (text: string) => new ErrorMessageGeneric({ message: text });

describe('the verdict the waiting page acts on, read as a request status', () => {
  it.each<[string, AuthState, SubmissionStatus]>([
    ['a pass', state({ jumioPassed: true, getJumioAccountStatus: success }), success],
    [
      'a rejection',
      state({ getJumioAccountStatus: success, errorMessage: message('No ha pasado') }),
      success,
    ],
    // Also the give-up after the bounded wait, and a failed preparation seen on opening.
    ['a failed check', state({ getJumioAccountStatus: failure }), success],
    ['a verdict question that failed', state({ errorMessage: message('Error de conexión') }), failure],
    ['the question still out', state({ refreshing: true }), inProgress],
    ['nothing yet', state({ getJumioAccountStatus: initial }), initial],
  ])('%s', (_name, now, status) => {
    expect(verdictStatus(now)).toBe(status);
  });
});
