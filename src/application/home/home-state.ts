import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';

export interface HomeState {
  readonly dashboardClientResponseEntity: DashboardClientResponseEntity;
  readonly dashboardStatus: SubmissionStatus;
  readonly refreshing: boolean;
  readonly errorMessage: ErrorMessageGeneric;
}

export const initialHomeState: HomeState = {
  dashboardClientResponseEntity: DashboardClientResponseEntity.empty,
  dashboardStatus: SubmissionStatus.initial,
  refreshing: false,
  errorMessage: ErrorMessageGeneric.empty,
};
