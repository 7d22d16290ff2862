import { UserPasswordEntity } from '../../domain/auth/user-password-entity';
import { SubmissionStatus } from '../../domain/core/submission-status';
import {
  ChangePasswordPerfil,
  CheckMovistarClient,
  CheckPassword,
  MovistarClub,
  RemoveAccount,
} from './auth-event';
import { type AuthJourney, failureOf } from './auth-journey';

const { initial, inProgress, success } = SubmissionStatus;

/** The profile: password check and change, account removal and the Club Movistar code. */
export function registerProfile(j: AuthJourney): void {
  j.on(CheckPassword, (e, emit) =>
    j.request(emit, {
      status: 'checkPasswordStatus',
      start: { checkPasswordStatus: initial },
      call: () => j.authRepository.checkPassword(new UserPasswordEntity(e.password, e.id)),
    }),
  );
  j.on(ChangePasswordPerfil, (e, emit) =>
    j.request(emit, {
      status: 'changePasswordStatus',
      start: { changePasswordStatus: initial },
      call: () => j.authRepository.changePasswordPerfil(new UserPasswordEntity(e.password, e.id)),
    }),
  );
  j.on(RemoveAccount, (e, emit) =>
    j.request(emit, {
      status: 'removeAccountStatus',
      start: { removeAccountStatus: initial },
      call: () => j.authRepository.removeAccount(e.clientId, e.userId),
    }),
  );

  j.on(CheckMovistarClient, async (_e, emit) => {
    const result = await j.homeRepository.getDashboardClient();
    if (!result.ok) return;
    j.dashboard = result.value;
    j.set(emit, { isMovistarClient: result.value.isMovistarClient, refreshing: false });
  });
  j.on(MovistarClub, async (e, emit) => {
    const kept = j.dashboard;
    if (!kept) return;
    j.set(emit, { refreshing: true, movistarClientStatus: inProgress });
    const result = await j.authRepository.movistarClub(kept.clientId, e.code.trim());
    if (!result.ok) {
      j.set(emit, failureOf(result.failure, 'movistarClientStatus'));
      return;
    }
    j.set(emit, { movistarClientStatus: success, refreshing: false });
    e.sheet.close();
    void j.add(new CheckMovistarClient());
  });
}
