import { SubmissionStatus } from '../../domain/core/submission-status';
import type { Emit } from '../bloc';
import {
  type AuthEvent,
  ChangeAcademicLevel,
  ChangeAcademicLevelOther,
  ChangeAge,
  ChangeAlternateEmail,
  ChangeBirthDate,
  ChangeConfirmPassword,
  ChangeContactPhone,
  ChangeData,
  ChangeEmail,
  ChangeFirstName,
  ChangeIdNumber,
  ChangeIdPicture,
  ChangeLastName,
  ChangePassword,
  ChangeProfilePicture,
  ChangeRefencyName,
  ChangeRefencyPhone,
  ChangeReferralCode,
  ChangeRif,
  ChangeSalary,
  ChangeSelfiePicture,
  CreateUserRequest,
  ExtractInformationCI,
  InitFirstRegister,
  SignUp,
  UpdateClientData,
} from './auth-event';
import type { AuthJourney } from './auth-journey';
import type { AuthState } from './auth-state';

type SignUpChange = Parameters<AuthState['signUpEntity']['copyWith']>[0];

/** Registration: the sign-up request and the events of the data-entry screens. */
export function registerRegistration(j: AuthJourney): void {
  j.on(SignUp, (_e, emit) =>
    j.request(emit, {
      status: 'signUpStatus',
      keep: ['errorMessage'],
      call: async () => {
        const result = await j.authRepository.signUp(j.state.signUpEntity);
        void j.authRepository.saveFCMToken();
        return result;
      },
    }),
  );
  j.on(CreateUserRequest, (_e, emit) =>
    j.request(emit, {
      status: 'signUpStatus',
      keep: ['errorMessage'],
      call: () => j.authRepository.createUserRequest(j.state.signUpEntity),
    }),
  );

  const credential =
    <E extends AuthEvent>(change: (e: E) => SignUpChange) =>
    (e: E, emit: Emit<AuthState>) =>
      j.set(emit, {
        signUpEntity: j.state.signUpEntity.copyWith(change(e)),
        signUpStatus: SubmissionStatus.initial,
      });
  j.on(
    ChangeContactPhone,
    credential((e: ChangeContactPhone) => ({ contactPhone: e.value })),
  );
  j.on(
    ChangeEmail,
    credential((e: ChangeEmail) => ({ email: e.value })),
  );
  j.on(
    ChangePassword,
    credential((e: ChangePassword) => ({ password: e.value })),
  );
  j.on(
    ChangeConfirmPassword,
    credential((e: ChangeConfirmPassword) => ({ confirmPassword: e.value })),
  );
  j.on(
    ChangeReferralCode,
    credential((e: ChangeReferralCode) => ({ referralCode: e.code })),
  );

  // Personal data is not kept here: the state comes back unchanged, so nothing is emitted.
  const keepNothing = (_e: AuthEvent, emit: Emit<AuthState>) =>
    j.set(emit, { signUpEntity: j.state.signUpEntity });
  for (const type of [
    ChangeFirstName,
    ChangeLastName,
    ChangeIdNumber,
    ChangeAlternateEmail,
    ChangeRefencyName,
    ChangeRefencyPhone,
    ChangeProfilePicture,
    ChangeData,
    ChangeAcademicLevelOther,
    InitFirstRegister,
  ]) {
    j.on(type, keepNothing);
  }
  j.on(ChangeAge, (_e, emit) => j.set(emit, { updateClientDataStatus: SubmissionStatus.initial }));
  for (const type of [
    ChangeBirthDate,
    ChangeAcademicLevel,
    ChangeSalary,
    ChangeRif,
    ChangeIdPicture,
    ChangeSelfiePicture,
    ExtractInformationCI,
    UpdateClientData,
  ]) {
    j.on(type, () => {});
  }
}
