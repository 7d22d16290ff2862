import type { HomeRepository } from '../../data/home/repositories/home-repository';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { Bloc, copyWith, type Emit, UNEXPECTED_ERROR } from '../bloc';
import { GetDashboard, type HomeEvent } from './home-event';
import { type HomeState, initialHomeState } from './home-state';

/** The home state machine: the client's credit dashboard. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly homeRepository: HomeRepository) {
    super(initialHomeState);
    this.on(GetDashboard, (_e, emit) => this.#getDashboard(emit));
  }

  protected override onHandlerError(_event: HomeEvent, _error: unknown, emit: Emit<HomeState>): void {
    emit(
      copyWith(this.state, {
        errorMessage: new ErrorMessageGeneric({ message: UNEXPECTED_ERROR }),
        refreshing: false,
        dashboardStatus: SubmissionStatus.failure,
      }),
    );
  }

  async #getDashboard(emit: Emit<HomeState>): Promise<void> {
    emit(
      copyWith(this.state, {
        errorMessage: ErrorMessageGeneric.empty,
        dashboardStatus: SubmissionStatus.inProgress,
        refreshing: true,
      }),
    );
    const result = await this.homeRepository.getDashboardClient();
    if (result.ok) {
      emit(
        copyWith(this.state, {
          dashboardClientResponseEntity: result.value,
          dashboardStatus: SubmissionStatus.success,
          refreshing: false,
        }),
      );
    } else {
      emit(
        copyWith(this.state, {
          errorMessage: ErrorMessageGeneric.fromFailure(result.failure),
          dashboardStatus: SubmissionStatus.failure,
          refreshing: false,
        }),
      );
    }
  }
}
