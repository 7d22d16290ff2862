import { describe, expect, it } from 'vitest';
import { FakeNetwork, json, type Reply } from '../../data/auth/testing';
import { HomeRemoteDataSource } from '../../data/home/datasources/home-remote-data-source';
import { HomeRepository } from '../../data/home/repositories/home-repository';
import { UNREADABLE_REPLY } from '../../domain/core/failure-texts';
import { ResponseException } from '../../domain/core/response-exception';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { HomeBloc } from './home-bloc';
import { GetDashboard } from './home-event';
import type { HomeState } from './home-state';

async function getDashboard(reply: Reply) {
  const network = new FakeNetwork().on('GET', '/api/dashboard/client', reply);
  const bloc = new HomeBloc(new HomeRepository(new HomeRemoteDataSource(network)));
  const states: HomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new GetDashboard());
  return { bloc, states };
}

describe('HomeBloc GetDashboard', () => {
  it('shows progress, then keeps the dashboard', async () => {
    const { bloc, states } = await getDashboard(
      json({ clientCredit: '300', clientId: 5, isMovistarClient: true }),
    );
    expect(states[0]).toMatchObject({ dashboardStatus: SubmissionStatus.inProgress, refreshing: true });
    expect(bloc.state).toMatchObject({ dashboardStatus: SubmissionStatus.success, refreshing: false });
    expect(bloc.state.dashboardClientResponseEntity).toMatchObject({ clientCredit: '300', clientId: 5 });
  });

  it.each([
    ['a failed request', new ResponseException('Error de conexión', 0), 'Error de conexión'],
    ['an unreadable dashboard', json({ clientId: 'cinco' }), UNREADABLE_REPLY],
  ])('ends %s as a failure with its message', async (_, reply, message) => {
    const { bloc } = await getDashboard(reply);
    expect(bloc.state).toMatchObject({ dashboardStatus: SubmissionStatus.failure, refreshing: false });
    expect(bloc.state.errorMessage.message).toBe(message);
    expect(bloc.state.dashboardClientResponseEntity.clientCredit).toBe('0');
  });
});
