// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../application/bloc';
import { UserStatus } from '../../domain/auth/user-status';
import {
  AfterBlocs,
  type BlocArrival,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocsArrival,
} from './bloc-provider';
import { routeForStatus } from './check-auth-page';
import { lateBlocs } from './late-blocs.testing';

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

describe('state machines that arrive after the first screen', () => {
  function Status() {
    const { arrived, failed, retry } = useBlocsArrival();
    return (
      <button type="button" onClick={retry}>
        {arrived ? 'in' : failed ? 'failed' : 'waiting'}
      </button>
    );
  }

  /** A screen that tells what it sees, and one drawn only once the state machines are in. */
  function start() {
    const late = lateBlocs();
    render(
      <BlocProvider sources={{ count: () => new CountBloc() }} arrival={late.arrival}>
        <Status />
        <AfterBlocs>
          <Reader id="after" />
        </AfterBlocs>
      </BlocProvider>,
    );
    return late;
  }

  it('draws at once, asks for them after drawing, and wakes every screen that waits when they are in', async () => {
    const { arrival, arrive } = start();
    expect(screen.getByRole('button')).toHaveTextContent('waiting');
    expect(screen.queryByTestId('after')).toBeNull();
    await act(async () => {});
    expect(arrival.load).toHaveBeenCalled();
    await arrive();
    expect(screen.getByRole('button')).toHaveTextContent('in');
    expect(screen.getByTestId('after')).toHaveTextContent('0');
  });

  it('a failed attempt says so, and a retry that succeeds brings them in', async () => {
    const { arrive, fail } = start();
    await act(async () => {});
    await fail();
    expect(screen.getByRole('button')).toHaveTextContent('failed');
    expect(screen.queryByTestId('after')).toBeNull();
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('waiting');
    await arrive();
    expect(screen.getByRole('button')).toHaveTextContent('in');
    expect(screen.getByTestId('after')).toBeInTheDocument();
  });

  it('state machines already in are used from the first render', () => {
    const arrival: BlocArrival = { arrived: () => true, load: vi.fn(() => Promise.resolve()) };
    render(
      <BlocProvider sources={{ count: () => new CountBloc() }} arrival={arrival}>
        <AfterBlocs>
          <Reader id="after" />
        </AfterBlocs>
      </BlocProvider>,
    );
    expect(screen.getByTestId('after')).toHaveTextContent('0');
    expect(arrival.load).not.toHaveBeenCalled();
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
