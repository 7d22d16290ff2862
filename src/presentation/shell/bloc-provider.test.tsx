// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../application/bloc';
import { UserStatus } from '../../domain/auth/user-status';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc-provider';
import { routeForStatus } from './check-auth-page';

class Bump {}
class Rename {
  constructor(readonly other: string) {}
}
class CountBloc extends Bloc<Bump | Rename, { n: number; other: string }> {
  constructor() {
    super({ n: 0, other: '' });
    this.on(Bump, (_e, emit) => emit({ ...this.state, n: this.state.n + 1 }));
    this.on(Rename, (e, emit) => emit({ ...this.state, other: e.other }));
  }
}

function Reader({ id }: { id: string }) {
  const bloc = useBloc<CountBloc>('count');
  const n = useBlocState(bloc, (s) => s.n);
  return <p data-testid={id}>{n}</p>;
}

describe('BlocProvider', () => {
  it('builds each bloc once, at first use, and every screen sees the same state', () => {
    const make = vi.fn(() => new CountBloc());
    let bloc!: CountBloc;
    function Grab() {
      bloc = useBloc<CountBloc>('count');
      return null;
    }
    render(
      <BlocProvider sources={{ count: make }}>
        <Reader id="a" />
        <Reader id="b" />
        <Grab />
      </BlocProvider>,
    );
    expect(make).toHaveBeenCalledTimes(1);
    act(() => void bloc.add(new Bump()));
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('1');
  });

  it('calls a listener only for the changes it asks for', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    function Listen() {
      useBlocListener(
        bloc,
        (s) => seen.push(s.n),
        (previous, current) => previous.n !== current.n,
      );
      return null;
    }
    render(
      <BlocProvider sources={{ count: () => bloc }}>
        <Listen />
      </BlocProvider>,
    );
    act(() => void bloc.add(new Bump()));
    act(() => void bloc.add(new Rename('x')));
    expect(seen).toEqual([1]);
  });
});

describe('routeForStatus', () => {
  it.each([
    [UserStatus.Welcome, 'welcome_page'],
    [UserStatus.NotLoggedIn, 'sign_in_page'],
    [UserStatus.WithoutToken, 'sign_in_page'],
    [UserStatus.PhoneNotVerified, 'activate account'],
    [UserStatus.EmailNotVerified, 'activate account'],
    [UserStatus.IdentityNotVerified, 'activate account'],
    [UserStatus.LoggedIn, '/general_page'],
    [UserStatus.Initial, 'sign_in_page'],
  ])('%s opens %s', (status, route) => {
    expect(routeForStatus(status)).toBe(route);
  });
});
