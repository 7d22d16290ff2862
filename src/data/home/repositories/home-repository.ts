import type { Outcome } from '../../../domain/core/failure';
import { DashboardClientResponseEntity } from '../../../domain/home/dashboard-client-response-entity';
import { guardOutcome } from '../../guard-outcome';
import type { HomeRemoteDataSource } from '../datasources/home-remote-data-source';

export class HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {}

  getDashboardClient(): Promise<Outcome<DashboardClientResponseEntity>> {
    return guardOutcome(async () =>
      DashboardClientResponseEntity.fromJson(await this.remote.getDashboardClient()),
    );
  }
}
