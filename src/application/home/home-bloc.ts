import type { HomeRepository } from '../../data/home/repositories/home-repository';
import { Bloc } from '../bloc';
import { GetDashboard, type HomeEvent } from './home-event';
import { type HomeState, initialHomeState } from './home-state';

/** The home state machine: the client's credit dashboard. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly homeRepository: HomeRepository) {
    super(initialHomeState);
    this.on(GetDashboard, (_e, emit) =>
      this.request(emit, {
        status: 'dashboardStatus',
        call: () => this.homeRepository.getDashboardClient(),
        done: (dashboardClientResponseEntity) => ({ dashboardClientResponseEntity }),
      }),
    );
  }
}
