// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authBlocOver } from '../../application/auth/auth-bloc.fixture';
import { HomeBloc } from '../../application/home/home-bloc';
import { FakeNetwork, json } from '../../data/auth/testing';
import { HomeRemoteDataSource } from '../../data/home/datasources/home-remote-data-source';
import { HomeRepository } from '../../data/home/repositories/home-repository';
import { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';
import { BlocProvider } from '../shell/bloc-provider';
import { BlocKeys } from '../shell/blocs';
import { AppNavigator, NavigatorView } from '../shell/navigator';
import { creditSummary, HomeTab } from './home-tab';

const dashboard = (clientCredit: string, clientCreditConsummed: number) =>
  DashboardClientResponseEntity.fromJson({ clientCredit, clientCreditConsummed });

describe('creditSummary', () => {
  it.each([
    // limit, used -> limit, used, available, share used
    ['500', 180, 500, 180, 320, 0.36],
    ['500', 0, 500, 0, 500, 0],
    ['500', 650, 500, 650, 0, 1],
    ['0', 0, 0, 0, 0, 0],
    ['0', 20, 0, 20, 0, 1],
    ['sin límite', 10, 0, 10, 0, 1],
    ['1000.50', 0.5, 1000.5, 0.5, 1000, 0.0005],
  ])('a limit of %j with %d used', (credit, consumed, limit, used, available, share) => {
    const s = creditSummary(dashboard(credit, consumed));
    expect(s).toMatchObject({ limit, used, available });
    expect(s.usedShare).toBeCloseTo(share, 6);
  });
});

describe('the home tab as it opens', () => {
  afterEach(() => vi.unstubAllGlobals());

  function open(reducedMotion: boolean) {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('prefers-reduced-motion: reduce') && reducedMotion,
    }));
    const network = new FakeNetwork().on('GET', '/api/dashboard/client', json({ clientCredit: '500' }));
    const home = new HomeBloc(new HomeRepository(new HomeRemoteDataSource(network)));
    const navigator = new AppNavigator({});
    void navigator.push(() => <HomeTab />);
    render(
      <BlocProvider sources={{ [BlocKeys.home]: () => home, [BlocKeys.auth]: () => authBlocOver(network) }}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>,
    );
    return network;
  }
  const entries = () => screen.queryAllByRole('button', { name: /Calculadora|Mis Vouchers/ });
  const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5))));

  // The tab's panel fades in from transparent: its first frame shows nothing of the contents.
  it('draws its contents from the frame after it opens in, asking for the dashboard as before', async () => {
    const network = open(false);
    expect(entries()).toHaveLength(0);
    await nextFrame();
    expect(entries()).toHaveLength(2);
    expect(network.count('GET', '/api/dashboard/client')).toBe(1);
  });

  it('with reduced motion (no fade) draws them in the first frame', () => {
    open(true);
    expect(entries()).toHaveLength(2);
  });
});
