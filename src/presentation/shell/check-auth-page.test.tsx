// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { type AuthEvent, Clean, Init } from '../../application/auth/auth-event';
import { Bloc } from '../../application/bloc';
import { UserStatus } from '../../domain/auth/user-status';
import { BlocKeys } from './blocs';
import { CheckAuthPage, firstRoute } from './check-auth-page';
import { MyApp } from './my-app';
import type { AppNavigator } from './navigator';

/** The account state machine reduced to its session check, which ends on `verdict`. */
class CheckOnly extends Bloc<AuthEvent, { userStatus: UserStatus }> {
  inits = 0;
  release!: () => void;
  constructor(verdict: UserStatus) {
    super({ userStatus: UserStatus.NotLoggedIn });
    this.on(Init, async (_e, emit) => {
      this.inits++;
      await new Promise<void>((resolve) => (this.release = resolve));
      emit({ userStatus: verdict });
    });
    this.on(Clean, () => {});
  }
}

function start(verdict: UserStatus, first: string) {
  const auth = new CheckOnly(verdict);
  const signInBuilds = vi.fn(() => <p>sign-in form</p>);
  const routes = {
    '/': () => <CheckAuthPage />,
    sign_in_page: signInBuilds,
    registration_page: () => <p>registration</p>,
    '/general_page': () => <p>main page</p>,
    welcome_page: () => <p>welcome</p>,
  };
  let nav!: AppNavigator;
  render(
    <MyApp
      routes={routes}
      blocs={{ [BlocKeys.auth]: () => auth }}
      firstRoute={first}
      onNavigator={(n) => (nav = n)}
    />,
  );
  const finishCheck = async () => {
    await act(async () => auth.release());
    await act(async () => {}); // the verdict's move
  };
  return { auth, nav, signInBuilds, finishCheck };
}

describe('the first page', () => {
  it.each([
    [{ seenOnboarding: true, sessionMayExist: false }, 'sign_in_page'],
    [{ seenOnboarding: true, sessionMayExist: true }, '/'],
    [{ seenOnboarding: false, sessionMayExist: false }, '/'],
    [{ seenOnboarding: false, sessionMayExist: true }, '/'],
  ])('for hints %o is %s', (hints, route) => {
    expect(firstRoute(hints)).toBe(route);
  });

  it('a guessed sign-in screen stays as it is when the check agrees; the check runs once', async () => {
    const { auth, nav, signInBuilds, finishCheck } = start(UserStatus.WithoutToken, 'sign_in_page');
    expect(screen.getByText('sign-in form')).toBeInTheDocument();
    await finishCheck();
    expect(nav.stack).toEqual(['sign_in_page']);
    expect(signInBuilds).toHaveBeenCalledTimes(1);
    expect(auth.inits).toBe(1);
  });

  it('a wrong guess is put right by the check, while the guessed page is still the only one', async () => {
    const app = start(UserStatus.LoggedIn, 'sign_in_page');
    await app.finishCheck();
    expect(app.nav.stack).toEqual(['/general_page']);
    expect(screen.getByText('main page')).toBeInTheDocument();
  });

  it('a person who has already moved on is not pulled back by a late verdict', async () => {
    const { nav, finishCheck } = start(UserStatus.LoggedIn, 'sign_in_page');
    act(() => void nav.pushNamed('registration_page'));
    await finishCheck();
    expect(nav.stack).toEqual(['sign_in_page', 'registration_page']);
  });

  it('without a guess, the splash waits for the check and gives way to its verdict', async () => {
    const { auth, nav, finishCheck } = start(UserStatus.LoggedIn, '/');
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeInTheDocument();
    await finishCheck();
    expect(nav.stack).toEqual(['/general_page']);
    expect(auth.inits).toBe(1);
  });
});
